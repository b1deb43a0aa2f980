// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { CitadelScreen } from './CitadelScreen';
export { BuildingScreen } from './BuildingScreen';
