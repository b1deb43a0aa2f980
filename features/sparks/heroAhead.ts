import { prefetchPath } from '@/ui/data';

import { preloadSparksScreens } from './lazyScreens';
import { ROSTER_PATH } from './sparksCalls';

/** On the tap that opens the hero page: its code and the roster its first tab draws. */
export function heroAhead(): void {
  preloadSparksScreens();
  prefetchPath(ROSTER_PATH, { key: 'roster' });
}
