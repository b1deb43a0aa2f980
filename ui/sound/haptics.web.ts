import type { FireHaptic, HapticKind } from './platformTypes';

// Browsers have no haptics worth the name; the effect's sound is enough.
export const fireHaptic: FireHaptic = async (_kind: HapticKind) => {};
