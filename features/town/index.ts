// The towns: the town screen, the Glitch page and the District Boss gate, and the fight
// launches that the squad screen reads.

export { TownScreen, GlitchScreen, BossGateScreen } from './lazyScreens';
export { townAhead } from './townAhead';
export { townRecordAhead } from './ahead';
export {
  bossLaunch,
  fightHref,
  glitchLaunch,
  placementLaunch,
  streetLaunch,
  type FightLaunchParams,
} from './launches';
export {
  activeRing,
  gateHref,
  glitchHref,
  isRingKey,
  nextStep,
  RINGS,
  type GlitchEntry,
  type GlitchState,
  type NextStep,
  type Quarter,
  type RingKey,
  type Street,
  type StreetRing,
  type TestOut,
  type Town,
  type TownRing,
} from './townRecord';
export type { GlitchDetail, GlitchReward } from './glitchDetail';
export type { BossGate } from './bossGate';
