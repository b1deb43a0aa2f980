// The world tab; loading it asks for the world as soon as the session is known.
import './earlyWorld';

export { WorldScreen } from './WorldScreen';
export type { TownSummary, WorldSummary } from './worldSummary';
