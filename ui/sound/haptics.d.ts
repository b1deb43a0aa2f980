// Shared shape of haptics.native.ts and haptics.web.ts; the bundler picks the side.
export type HapticKind = 'light' | 'heavy' | 'success' | 'error';

/** Fires one vibration; may fail, the caller swallows it. */
export function fireHaptic(kind: HapticKind): Promise<void>;
