// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

/** Loads the screens' file ahead of a likely tap. */
export const preloadEventsScreens = area.preload;

export const EventsScreen = area.screen('EventsScreen');
export const LhsScreen = area.screen('LhsScreen');
export const ZeroDayScreen = area.screen('ZeroDayScreen');
export const ZeroDayAskScreen = area.screen('ZeroDayAskScreen');
export const CatchConfirmedScreen = area.screen('CatchConfirmedScreen');
export const HallScreen = area.screen('HallScreen');
