// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { SquadScreen } from './SquadScreen';
export { HeroScreen } from './HeroScreen';
export { HatchScreen } from './HatchScreen';
export { SparkDetailScreen } from './SparkDetailScreen';
export { GateScreen } from './GateScreen';
export { ExpeditionBackScreen } from './ExpeditionBackScreen';
