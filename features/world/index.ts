// The world tab. Loading it registers the world table, which the town pages read too.
export { WorldScreen } from './WorldScreen';
export { WORLD_STRINGS } from './strings';
export type { TownSummary, WorldSummary } from './worldSummary';
