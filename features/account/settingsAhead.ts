import { prefetchPath } from '@/ui/data';

import { SETTINGS_PATH } from '@/core/memberSettings';
import { preloadAccountScreens } from './lazyScreens';

/** On the tap that opens settings: its code and the member's settings it draws first. */
export function settingsAhead(): void {
  preloadAccountScreens();
  prefetchPath(SETTINGS_PATH, { key: 'settings' });
}
