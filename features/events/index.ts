// The live events. Loading it registers the "events" table.
import './strings';

export { EventsScreen } from './EventsScreen';
export { LhsScreen } from './LhsScreen';
export { PASSKEY_ROUTE } from './liveClock';
