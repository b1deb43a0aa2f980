// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { EventsScreen } from './EventsScreen';
export { LhsScreen } from './LhsScreen';
export { ZeroDayScreen } from './ZeroDayScreen';
export { ZeroDayAskScreen } from './ZeroDayAskScreen';
export { CatchConfirmedScreen } from './CatchConfirmedScreen';
export { HallScreen } from './HallScreen';
