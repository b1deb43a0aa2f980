import { prefetchPath, prefetchUnlessHeld } from '@/ui/data';

import { preloadSparksScreens } from './lazyScreens';
import { ROSTER_PATH } from './sparksCalls';

/**
 * As the account menu opens, whose first page is the hero page: its code and the roster its
 * first tab draws, so that a tap on it shows the roster at once.
 */
export function heroMenuAhead(): void {
  preloadSparksScreens();
  prefetchPath(ROSTER_PATH, { key: 'roster' });
}

/** On the tap that opens the hero page: its code and the roster, unless the menu asked already. */
export function heroAhead(): void {
  preloadSparksScreens();
  prefetchUnlessHeld(ROSTER_PATH, { key: 'roster' });
}
