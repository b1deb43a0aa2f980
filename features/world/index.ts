// The world tab. Loading it registers the world table, which the town pages read too, and the
// start table, whose pitch the guest landing shows.
import '@/features/start';

export { WorldScreen } from './WorldScreen';
export { WORLD_STRINGS } from './strings';
export type { TownSummary, WorldSummary } from './worldSummary';
