// The citadel. Loading it registers the "citadel" table.
import './strings';

export { CitadelScreen, BuildingScreen } from './lazyScreens';
export { citadelTabAhead } from './tabAhead';
