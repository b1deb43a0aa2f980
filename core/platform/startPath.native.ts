import type { OpenAtStartPath } from '@/core/platform/types';

// The phone opens at the root path, and its index route leads on to the world tab.
export const openAtStartPath: OpenAtStartPath = () => undefined;
