import type { HapticKind } from './platformTypes';

// Browsers have no haptics worth the name; the effect's sound is enough.
export async function fireHaptic(_kind: HapticKind): Promise<void> {}
