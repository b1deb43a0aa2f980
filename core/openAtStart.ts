// Runs when loaded: entry.ts loads it before the router.
import { openAtStartPath } from '@/core/platform/startPath';

openAtStartPath();
