// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { TownScreen } from './TownScreen';
export { GlitchScreen } from './GlitchScreen';
export { BossGateScreen } from './BossGateScreen';
