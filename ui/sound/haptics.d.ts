// Shared shape of haptics.native.ts and haptics.web.ts; the bundler picks the side.
import type { HapticKind } from './platformTypes';

export type { HapticKind };

/** Fires one vibration; may fail, the caller swallows it. */
export function fireHaptic(kind: HapticKind): Promise<void>;
