// Every test starts as a fresh install. Only the reset registry is loaded here, so a test file
// still decides which modules it loads and which it replaces.
import { resetClientForTests } from '@/testing/resetClient';

beforeEach(resetClientForTests);
