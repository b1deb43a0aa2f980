// The fight as the backend keeps it, as far as the app reads it. Ids are the backend's: the app
// compares them and sends them back, never makes one up.
import type { SparkKind, SparkPower } from './sparkKinds';

export type RingKey = 'junior' | 'mid' | 'senior' | 'lead';

export const RINGS: readonly RingKey[] = ['junior', 'mid', 'senior', 'lead'];

/** The five known kinds; a cleaning fight may carry any other text. */
export type FightType = 'glitch' | 'street' | 'boss' | 'placement' | 'recall' | (string & {});

export type Id = string | number;

export type FightRules = {
  timerSeconds?: number | null;
  passMark?: number | null;
  hitsToWin?: number | null;
  count?: number | null;
  missLimit?: number | null;
  powersEnabled?: boolean | null;
  extraTime?: boolean | null;
  lanternCost?: number | null;
};

export type FightFocus = {
  skillTitle?: string | null;
  lessonNumber?: number | null;
  lessonCount?: number | null;
  recall?: {
    brokenDay?: number | null;
    dueDay?: number | null;
    reward?: { lanterns: number; might: number } | null;
  } | null;
};

export type SquadMember = {
  sparkId: Id;
  name: string;
  kind: SparkKind;
  powerUsesLeft: number;
};

/** What one use of a power did to a question; the power call adds the uses left. */
export type PowerEffect = {
  removedOptionId?: Id | null;
  answerOptionIds?: Id[] | null;
  rephrasedStemHtml?: string | null;
  lessonLine?: string | null;
  hint?: string | null;
};

export type PowerAnswer = PowerEffect & { powerUsesLeft: number };

export type FightOption = { id: Id; textHtml: string };

export type FightQuestion = {
  questionId: Id;
  type: 'single' | 'multi' | (string & {});
  stemHtml: string;
  options: FightOption[];
  secondsLeft?: number | null;
  context?: { lesson?: string | null; skill?: string | null; quarter?: string | null } | null;
  artifact?: { html: string; title?: string | null } | null;
  powersUsed?: PowerEffect[] | null;
  /** Only on a next question: the position it takes. */
  position?: number;
};

export type FightRewards = {
  shards: Record<string, number>;
  gold?: number | null;
  gems?: number | null;
  lanterns?: number | null;
  might?: number | null;
};

export type ReviewItem = {
  questionId: Id;
  stemHtml: string;
  correctKeys: string[];
  explanationHtml?: string | null;
  lessonLine?: string | null;
  lesson?: { slug: string; title: string } | null;
  skill?: { title: string } | null;
};

export type RecallResult = {
  remembered: boolean;
  checksPassed: number;
  nextDueAt?: string | null;
  nextDueDay?: number | null;
  moreDue?: { count: number; title: string } | null;
};

export type FightOutcome = {
  /** "won", "left", or another text for a loss. */
  status: string;
  hits: number;
  firstTry?: boolean;
  firstGlitchWin?: boolean;
  rewards: FightRewards;
  next?: { type: string; href: string } | null;
  review: ReviewItem[];
  levelUp?: { to: number } | null;
  recall?: RecallResult | null;
  streetLit?: {
    ring: RingKey;
    litCount?: number | null;
    litTotal?: number | null;
    opened?: string[] | null;
  } | null;
  placement?: { weakStreets: { skillId: Id; title: string; misses: number }[] } | null;
  hatch?: { have: number; need: number } | null;
  sparkEvolved?: { sparkId: Id; stage: number } | null;
  gearDropped?: { name: string } | null;
  lanternCap?: { from: number; to: number } | null;
  suggestRead?: boolean;
};

export type Fight = {
  id: Id;
  type: FightType;
  /** "open" while it can be played; the outcome's status once it has ended. */
  status: string;
  title: string;
  ring?: RingKey | null;
  town?: { slug: string; title: string } | null;
  total: number;
  position: number;
  hits: number;
  misses: number;
  rules: FightRules;
  focus?: FightFocus | null;
  squad: SquadMember[];
  boss?: { name?: string | null; taunt?: string | null } | null;
  lanterns?: { count: number; cap: number } | null;
  question?: FightQuestion | null;
  outcome?: FightOutcome | null;
};

export type AnswerResult = {
  correct: boolean;
  position: number;
  hits: number;
  misses: number;
  finished: boolean;
  next?: FightQuestion | null;
  outcome?: FightOutcome | null;
  correctOptionIds: Id[];
  explanationHtml?: string | null;
  lessonLine?: string | null;
};

/** The body of POST "/api/fights": a town fight from the squad screen, or a recall check. */
export type FightRequest =
  | { type: 'glitch'; topicId: number; ring: RingKey | string }
  | { type: 'street'; skillId: number; ring: RingKey | string }
  | { type: 'boss' | 'placement'; trackId: number; ring: RingKey | string }
  | { type: 'recall'; topicId: number };

export type { SparkPower };
