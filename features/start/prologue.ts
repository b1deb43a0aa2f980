import type { CareerRole } from '@/core/memberSettings';

/** The prologue's steps, in the only order in which they are entered. */
export type ProloguePhase = 'role' | 'attack' | 'hatch' | 'hatching' | 'strike' | 'save';

export type PrologueAnswer = { readonly optionId: string; readonly correct: boolean };

export type PrologueState = {
  readonly phase: ProloguePhase;
  /** Null for the basics, and before any pick. */
  readonly role: CareerRole | null;
  /** The current question's place in the loaded list. */
  readonly index: number;
  /** Right answers counted so far; one counts when the player moves on from it. */
  readonly shards: number;
  /** The first answer to the current question; null while it is unanswered. */
  readonly answer: PrologueAnswer | null;
  readonly sparkName: string;
};

export const INITIAL_PROLOGUE: PrologueState = {
  phase: 'role',
  role: null,
  index: 0,
  shards: 0,
  answer: null,
  sparkName: '',
};

export type PrologueAction =
  | { readonly type: 'pickRole'; readonly role: CareerRole | null }
  | { readonly type: 'answer'; readonly optionId: string; readonly correct: boolean }
  | { readonly type: 'next' }
  | { readonly type: 'hatch'; readonly name: string }
  | { readonly type: 'hatchingDone' }
  | { readonly type: 'strikeDone' };

/** What the loaded content says, passed with every action; it is not part of the state. */
export type PrologueCounts = { readonly questionCount: number; readonly shardsNeeded: number };

export type PrologueOption = { id: string; textHtml: string; isCorrect: boolean };

export type PrologueQuestion = {
  stemHtml: string;
  options: PrologueOption[];
  /** False switches tutoring off even at the tutored positions. */
  tutored?: boolean;
  explanationHtml?: string;
};

/** Envelope "prologue" of GET "/api/start/prologue". */
export type PrologueContent = {
  rightAnswersToHatch?: number | null;
  questions: PrologueQuestion[];
};

/** The body of POST "/api/me/start". */
export type StartRequest =
  { role: CareerRole | null; sparkName: string } | { role: CareerRole | null; skipPrologue: true };

export const DEFAULT_SHARDS_NEEDED = 5;
export const SPARK_NAME_MAX = 24;

/** Right answers needed to hatch: the content's count (0 stays 0), else five. */
export function shardsNeededOf(content: PrologueContent | null | undefined): number {
  const n = content?.rightAnswersToHatch;
  return typeof n === 'number' && Number.isFinite(n) ? n : DEFAULT_SHARDS_NEEDED;
}

// Any Unicode white space or line break at either end: trim() misses NEXT LINE (U+0085). Taken
// off by a loop: a pattern anchored at the end retries from every space of a long run.
const SPACE = /[\s\u0085]/;

function trimmed(name: string): string {
  let start = 0;
  let end = name.length;
  while (start < end && SPACE.test(name[start])) start++;
  while (end > start && SPACE.test(name[end - 1])) end--;
  return name.slice(start, end);
}

/** A Spark's name: 1 to 24 text units once the white space around it is gone. */
export function validSparkName(name: string): boolean {
  const n = trimmed(name).length;
  return n >= 1 && n <= SPARK_NAME_MAX;
}

/** Whether a question position is one of the tutored openers; it wraps with the list. */
export function isTutored(index: number): boolean {
  return index === 0 || index === 1;
}

/** The prologue's one reducer: an action that does not apply returns the state it was given. */
export function reducePrologue(
  state: PrologueState,
  action: PrologueAction,
  counts: PrologueCounts,
): PrologueState {
  switch (action.type) {
    case 'pickRole':
      return state.phase === 'role'
        ? { ...INITIAL_PROLOGUE, phase: 'attack', role: action.role }
        : state;
    case 'answer':
      if (state.phase !== 'attack' || state.answer !== null) return state;
      return { ...state, answer: { optionId: action.optionId, correct: action.correct } };
    case 'next': {
      if (state.phase !== 'attack' || state.answer === null) return state;
      const shards = state.shards + (state.answer.correct ? 1 : 0);
      const index = counts.questionCount > 0 ? (state.index + 1) % counts.questionCount : 0;
      const phase = shards >= counts.shardsNeeded ? 'hatch' : 'attack';
      return { ...state, shards, index, answer: null, phase };
    }
    case 'hatch':
      if (state.phase !== 'hatch' || !validSparkName(action.name)) return state;
      return { ...state, sparkName: trimmed(action.name), phase: 'hatching' };
    case 'hatchingDone':
      return state.phase === 'hatching' ? { ...state, phase: 'strike' } : state;
    case 'strikeDone':
      return state.phase === 'strike' ? { ...state, phase: 'save' } : state;
    default:
      return state;
  }
}
