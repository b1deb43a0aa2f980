import type { HoldBrowserBack } from './types';

// A phone has no browser history: its back button goes through the navigator and BackHandler.
export const holdBrowserBack: HoldBrowserBack = () => () => {};
