// The live events. Loading it registers the "events" table.
import './strings';

export { EventsScreen } from './EventsScreen';
export { LhsScreen } from './LhsScreen';
export { PASSKEY_ROUTE } from './liveClock';
export { ZeroDayScreen } from './ZeroDayScreen';
export { ZeroDayAskScreen } from './ZeroDayAskScreen';
export { CatchConfirmedScreen } from './CatchConfirmedScreen';
export { HallScreen } from './HallScreen';
