// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

/** Loads the screens' file ahead of a likely tap. */
export const preloadFightScreens = area.preload;

export const FightScreen = area.screen('FightScreen');
