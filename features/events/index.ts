// The live events. Loading it registers the "events" table.
import './strings';

export {
  EventsScreen,
  LhsScreen,
  ZeroDayScreen,
  ZeroDayAskScreen,
  CatchConfirmedScreen,
  HallScreen,
} from './lazyScreens';
export { eventsTabAhead } from './tabAhead';
export { PASSKEY_ROUTE } from './liveClock';
