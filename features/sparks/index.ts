// The Sparks: their records and calls, their pictures and the squad screen.

export { SquadScreen } from './SquadScreen';
export { HeroScreen } from './HeroScreen';
export { HatchScreen } from './HatchScreen';
export { SparkDetailScreen } from './SparkDetailScreen';
export { GateScreen } from './GateScreen';
export { ExpeditionBackScreen } from './ExpeditionBackScreen';
export { SparkArt, type SparkArtProps } from './SparkArt';
export { EggArt, EGG_ASPECT, type EggArtProps } from './EggArt';
export {
  cleanSpark,
  createFight,
  hatchSpark,
  loadRoster,
  loadSpark,
  loadSquadPick,
  powerUpSpark,
  renameSpark,
  saveSquad,
} from './sparksCalls';
export * from './sparkRecords';
export type { ExpeditionBoard, ExpeditionMission } from './expeditionRecords';
