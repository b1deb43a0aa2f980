// The citadel. Loading it registers the "citadel" table.
import './strings';

export { CitadelScreen } from './CitadelScreen';
export { BuildingScreen } from './BuildingScreen';
