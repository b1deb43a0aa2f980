// The fight: its screen, and what other areas use of it by design (the answer rows for the
// prologue, the Spark kinds for the sparks pages, the fight record for the squad screen).

export { FightScreen, preloadFightScreens } from './lazyScreens';
export { fightAhead } from './fightAhead';
export { decodeSparkKind } from './fightCalls';
export {
  OptionList,
  letterOf,
  type OptionItem,
  type OptionListProps,
  type OptionState,
} from './OptionList';
export {
  SPARK_POWERS,
  isSparkPower,
  kindColor,
  matchupOf,
  type GlitchGuard,
  type Matchup,
  type SparkKind,
  type SparkPower,
} from './sparkKinds';
export type {
  AnswerResult,
  Fight,
  FightFocus,
  FightOption,
  FightOutcome,
  FightQuestion,
  FightRequest,
  FightRewards,
  FightRules,
  FightType,
  Id,
  PowerEffect,
  RecallResult,
  ReviewItem,
  SquadMember,
} from './fightRecord';
