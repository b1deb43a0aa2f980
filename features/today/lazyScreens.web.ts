// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

export const TodayScreen = area.screen('TodayScreen');
export const ChestScreen = area.screen('ChestScreen');
export const QuestScreen = area.screen('QuestScreen');
export const RomScreen = area.screen('RomScreen');
