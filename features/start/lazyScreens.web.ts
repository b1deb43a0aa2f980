// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

export const StartScreen = area.screen('StartScreen');
export const HeroSetupScreen = area.screen('HeroSetupScreen');
export const PasskeyScreen = area.screen('PasskeyScreen');
export const WelcomeScreen = area.screen('WelcomeScreen');
