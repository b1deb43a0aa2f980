// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

/** Loads the screens' file ahead of a likely tap. */
export const preloadSparksScreens = area.preload;

export const SquadScreen = area.screen('SquadScreen');
export const HeroScreen = area.screen('HeroScreen');
export const HatchScreen = area.screen('HatchScreen');
export const SparkDetailScreen = area.screen('SparkDetailScreen');
export const GateScreen = area.screen('GateScreen');
export const ExpeditionBackScreen = area.screen('ExpeditionBackScreen');
