// On the web the area's screens load with their own file, when one is first opened.
import { readStringsAhead } from '@/core/i18n';
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

/** Loads the screens' file and reads the fight's texts ahead of a likely tap. */
export function preloadFightScreens(): void {
  area.preload();
  readStringsAhead('fight');
}

export const FightScreen = area.screen('FightScreen');
