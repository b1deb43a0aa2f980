// On the web the area's screens load with their own file, when one is first opened.
import { lazyScreens } from '@/ui/data/lazyScreens';

import type * as Screens from './screens';

const area = lazyScreens<typeof Screens>(() => import('./screens'));

export const LoginScreen = area.screen('LoginScreen');
export const LoginEmailScreen = area.screen('LoginEmailScreen');
export const ForgotScreen = area.screen('ForgotScreen');
export const ResetScreen = area.screen('ResetScreen');
export const SignupScreen = area.screen('SignupScreen');
export const SignupEmailScreen = area.screen('SignupEmailScreen');
export const VerifyScreen = area.screen('VerifyScreen');
export const ContinueScreen = area.screen('ContinueScreen');
