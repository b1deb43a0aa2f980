// Everything the fight screen knows about the fight in front of the player, changed only by
// named actions. No requests, no timers: the screen feeds answers in as actions, and the phase
// guards here are what make late answers harmless.
import type { PipState } from '@/ui';

import type {
  AnswerResult,
  Fight,
  FightQuestion,
  Id,
  PowerAnswer,
  PowerEffect,
} from './fightRecord';

export type FightPhase = 'loading' | 'answering' | 'submitting' | 'feedback' | 'over';

export type FightState = {
  fight: Fight | null;
  phase: FightPhase;
  /** Picked options of the current question, in the order picked. */
  selected: Id[];
  /** Options a power removed from the current question. */
  struck: Id[];
  /** Lesson lines and hints powers gave, in the order received. */
  notes: string[];
  /** A stem a power rewrote; null shows the question's own. */
  stemHtml: string | null;
  feedback: AnswerResult | null;
  pips: PipRow;
  /** The answer on its way is the clock's send (or its retry). */
  sendingTimedOut: boolean;
  /** The clock's send with nothing picked failed; the main button repeats it. */
  retryTimedOut: boolean;
};

export const INITIAL_FIGHT: FightState = {
  fight: null,
  phase: 'loading',
  selected: [],
  struck: [],
  notes: [],
  stemHtml: null,
  feedback: null,
  pips: [],
  sendingTimedOut: false,
  retryTimedOut: false,
};

export type FightAction =
  | { type: 'loaded'; fight: Fight }
  | { type: 'select'; optionId: Id }
  | { type: 'submitting'; timedOut: boolean }
  | { type: 'submitFailed' }
  | { type: 'answered'; result: AnswerResult }
  | { type: 'powered'; sparkId: Id; result: PowerAnswer }
  | { type: 'next'; question?: FightQuestion | null };

/** The most pips the progress row draws; a longer fight shows a bar. */
export const MAX_PIPS = 12;

/**
 * The progress row: one pip per question up to twelve; for a longer fight only what its bar
 * needs, so a fight of any length costs the same.
 */
export type PipRow = readonly PipState[] | { total: number; answered: number };

export type PowerFold = Pick<FightState, 'struck' | 'notes' | 'stemHtml' | 'selected'>;

const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** What the powers already used on a question come to on screen. */
export function fromPowers(question: FightQuestion | null | undefined): PowerFold {
  const fold: PowerFold = { struck: [], notes: [], stemHtml: null, selected: [] };
  for (const effect of question?.powersUsed ?? []) {
    if (effect.removedOptionId != null) fold.struck = [...fold.struck, effect.removedOptionId];
    if (effect.answerOptionIds) fold.selected = [...effect.answerOptionIds];
    if (nonEmpty(effect.rephrasedStemHtml)) fold.stemHtml = effect.rephrasedStemHtml;
    fold.notes = [...fold.notes, ...notesOf(effect)];
  }
  return fold;
}

function notesOf(effect: PowerEffect): string[] {
  return [effect.lessonLine, effect.hint].filter(nonEmpty);
}

function questionCount(fight: Fight): number {
  return Number.isFinite(fight.total) ? Math.max(0, Math.floor(fight.total)) : 0;
}

/** How many questions the fight's counts say are answered, at most all of them. */
function answeredOf(total: number, hits: number, misses: number): number {
  const answered = Math.max(0, hits) + Math.max(0, misses);
  return Number.isFinite(answered) ? Math.min(total, answered) : 0;
}

/**
 * One pip per question: the right answers first, then the wrong ones, whatever order they came
 * in (the record only holds the counts), then the question on screen.
 */
export function pipsOf(fight: Fight): PipRow {
  const total = questionCount(fight);
  if (total > MAX_PIPS) return { total, answered: answeredOf(total, fight.hits, fight.misses) };
  const hasQuestion = fight.question != null;
  return Array.from({ length: total }, (_, i): PipState => {
    if (i < fight.hits) return 'right';
    if (i < fight.hits + fight.misses) return 'wrong';
    if (i === fight.position && hasQuestion) return 'now';
    return 'idle';
  });
}

export function isPlayable(fight: Fight): boolean {
  return fight.status === 'open' && fight.question != null && fight.outcome == null;
}

function withPip(pips: PipRow, at: number, state: PipState): PipRow {
  if ('total' in pips || at < 0 || at >= pips.length) return pips;
  return pips.map((p, i) => (i === at ? state : p));
}

/** A long fight's bar follows the answer's own counts. */
function withAnswer(pips: PipRow, result: AnswerResult): PipRow {
  if (!('total' in pips)) return withPip(pips, result.position, result.correct ? 'right' : 'wrong');
  return { total: pips.total, answered: answeredOf(pips.total, result.hits, result.misses) };
}

export function reduceFight(state: FightState, action: FightAction): FightState {
  switch (action.type) {
    case 'loaded': {
      const fight = action.fight;
      const answering = isPlayable(fight);
      return {
        ...INITIAL_FIGHT,
        fight,
        phase: answering ? 'answering' : 'over',
        pips: pipsOf(fight),
        ...(answering ? fromPowers(fight.question) : null),
      };
    }
    case 'select': {
      const question = state.fight?.question;
      if (!question || state.phase !== 'answering') return state;
      if (state.struck.includes(action.optionId)) return state;
      let selected: Id[];
      if (question.type === 'multi') {
        selected = state.selected.includes(action.optionId)
          ? state.selected.filter((id) => id !== action.optionId)
          : [...state.selected, action.optionId];
      } else {
        selected = [action.optionId];
      }
      return { ...state, selected, retryTimedOut: false };
    }
    case 'submitting':
      if (state.phase !== 'answering') return state;
      return {
        ...state,
        phase: 'submitting',
        sendingTimedOut: action.timedOut === true,
        retryTimedOut: false,
      };
    case 'submitFailed':
      if (state.phase !== 'submitting') return state;
      return {
        ...state,
        phase: 'answering',
        retryTimedOut: state.sendingTimedOut && state.selected.length === 0,
        sendingTimedOut: false,
      };
    case 'answered': {
      const { fight } = state;
      if (!fight || state.phase !== 'submitting') return state;
      const { result } = action;
      return {
        ...state,
        phase: 'feedback',
        feedback: result,
        sendingTimedOut: false,
        retryTimedOut: false,
        pips: withAnswer(state.pips, result),
        fight: { ...fight, hits: result.hits, misses: result.misses },
      };
    }
    case 'powered': {
      const { fight } = state;
      if (!fight || state.phase !== 'answering') return state;
      const { result } = action;
      const squad = fight.squad.map((m) =>
        m.sparkId === action.sparkId ? { ...m, powerUsesLeft: result.powerUsesLeft } : m,
      );
      const struck =
        result.removedOptionId != null ? [...state.struck, result.removedOptionId] : state.struck;
      const selected = result.answerOptionIds
        ? [...result.answerOptionIds]
        : state.selected.filter((id) => !struck.includes(id));
      return {
        ...state,
        fight: { ...fight, squad },
        struck,
        notes: [...state.notes, ...notesOf(result)],
        stemHtml: result.rephrasedStemHtml ? result.rephrasedStemHtml : state.stemHtml,
        selected,
      };
    }
    case 'next': {
      const { fight, feedback } = state;
      if (!fight || state.phase !== 'feedback' || !feedback) return state;
      if (feedback.finished || !feedback.next) {
        const outcome = feedback.outcome ?? null;
        return {
          ...state,
          phase: 'over',
          feedback: null,
          fight: {
            ...fight,
            question: null,
            outcome,
            status: outcome?.status ? outcome.status : fight.status,
          },
        };
      }
      const position = feedback.position + 1;
      const question = action.question ?? feedback.next;
      return {
        ...state,
        phase: 'answering',
        feedback: null,
        pips: withPip(state.pips, position, 'now'),
        fight: { ...fight, position, question },
        ...fromPowers(question),
      };
    }
    default:
      return state;
  }
}

export const TAP_SETTLE_MS = 400;

export type TapMeaning = 'ignore' | 'toggle' | 'answer';

export type TapInput = {
  type: string;
  locked: boolean;
  struck: boolean;
  shownAt: number;
  now: number;
};

/** What a tap on an option means; taps in the first moments of a question are stray ones. */
export function tapAction({ type, locked, struck, shownAt, now }: TapInput): TapMeaning {
  if (locked || struck || now - shownAt < TAP_SETTLE_MS) return 'ignore';
  return type === 'multi' ? 'toggle' : 'answer';
}

/** The opponent's health bar, for the kinds of fight that have one. */
export function healthOf(fight: Fight): { left: number; max: number } | null {
  const { rules } = fight;
  const max =
    fight.type === 'boss'
      ? rules.hitsToWin
      : fight.type === 'street' || fight.type === 'placement'
        ? rules.passMark
        : fight.type === 'glitch'
          ? rules.count
          : null;
  if (max == null || max === 0) return null;
  return { left: Math.max(0, max - fight.hits), max };
}

/** The player's shields: the miss that reaches the limit ends the fight, so one fewer. */
export function shieldsOf(fight: Fight): { total: number; broken: number } | null {
  const limit = fight.rules.missLimit;
  if (limit == null || limit === 0) return null;
  return { total: limit - 1, broken: Math.min(fight.misses, limit - 1) };
}
