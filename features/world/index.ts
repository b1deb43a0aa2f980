// The world tab. Loading it registers the world table, which the town pages read too, and asks
// for the world as soon as the session is known.
import './earlyWorld';

export { WorldScreen } from './WorldScreen';
export { WORLD_STRINGS } from './strings';
export type { TownSummary, WorldSummary } from './worldSummary';
