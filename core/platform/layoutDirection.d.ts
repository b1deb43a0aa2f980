// Shared shape of layoutDirection.native.ts and layoutDirection.web.ts; the bundler picks the side.
import type { LayoutSwitch } from '@/core/i18n/applyDirection';

export const layoutSwitch: LayoutSwitch;
/** Restarts the app; rejects when no restart could be started. */
export function reloadApp(): Promise<void>;
