// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

/** Loads the screens' file ahead of a likely tap. */
export const preloadCodexScreens = area.preload;

export const CodexScreen = area.screen('CodexScreen');
export const LessonScreen = area.screen('LessonScreen');
