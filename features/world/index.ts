// The world tab. Loading it registers the world table, which the town pages read too, and the
// start table, whose pitch the guest landing shows; and it asks for the world as soon as the
// session is known.
import '@/features/start';
import './earlyWorld';
import './strings';

export { WorldScreen } from './WorldScreen';
export type { TownSummary, WorldSummary } from './worldSummary';
