// The Sparks: their records and calls, their pictures and the squad screen.

export {
  SquadScreen,
  HeroScreen,
  HatchScreen,
  SparkDetailScreen,
  GateScreen,
  ExpeditionBackScreen,
  preloadSparksScreens,
} from './lazyScreens';
export { heroAhead, heroMenuAhead } from './heroAhead';
export { squadAhead, squadShownAhead } from './squadAhead';
export { SparkArt, type SparkArtProps } from './SparkArt';
export { EggArt, EGG_ASPECT, type EggArtProps } from './EggArt';
export {
  cleanSpark,
  createFight,
  hatchSpark,
  loadRoster,
  ROSTER_PATH,
  loadSpark,
  loadSquadPick,
  powerUpSpark,
  renameSpark,
  saveSquad,
} from './sparksCalls';
export * from './sparkRecords';
export type { ExpeditionBoard, ExpeditionMission } from './expeditionRecords';
