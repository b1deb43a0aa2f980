/** What the live view works out from the round state at each redraw; pure, so tables test it. */
import { withoutRightLead } from '@/core/serverText';

import type { LhsQuestion, LhsRoundState } from './eventsCalls';
import { liveHtmlToText } from './liveClock';

/** The player's choice on the phone, for the round it was made in. */
export type LhsPick = { round: number; optionId: string };

/** The question of the round that put the player out, kept from that round's reveal. */
export type LhsOutQuestion = {
  round: number;
  question: LhsQuestion;
  correctOptionIds: string[];
  pickedOptionId: string | null;
};

export type LiveView = 'loading' | 'finished' | 'out' | 'live';

/** Finished comes first, so a player who is out sees the results too. */
export function liveView(state: LhsRoundState | null): LiveView {
  if (!state) return 'loading';
  if (state.phase === 'finished') return 'finished';
  if (state.you && !state.you.alive) return 'out';
  return 'live';
}

/** A pick from an earlier round never counts. */
export function pickedOption(pick: LhsPick | null, state: LhsRoundState): string | null {
  return pick && pick.round === state.round ? pick.optionId : null;
}

export function isLocked(lockedRound: number | null, state: LhsRoundState): boolean {
  return lockedRound === state.round || state.you?.answered === true;
}

export function showsReveal(state: LhsRoundState): boolean {
  return state.phase === 'reveal' && state.reveal !== null;
}

/** The key the lock button names: the picked option's, else empty. */
export function lockKey(state: LhsRoundState, picked: string | null): string {
  return state.question?.options.find((option) => option.id === picked)?.key ?? '';
}

/** The round a departure strikes, or null: only during a question, for a player still in. */
export function strikeRound(state: LhsRoundState | null): number | null {
  return state?.phase === 'question' && state.you?.alive === true ? state.round : null;
}

/** A state that shows the reveal of the round in which the player went out. */
export function outQuestionOf(state: LhsRoundState): LhsOutQuestion | null {
  const { reveal, question, you } = state;
  if (!reveal || !question || !you || you.alive || you.outRound !== state.round) return null;
  return {
    round: state.round,
    question,
    correctOptionIds: reveal.correctOptionIds,
    pickedOptionId: you.pickedOptionId,
  };
}

export type OutNumbers = {
  round: number;
  survived: number;
  /** With the Machine's round and how many more the player lasted, when they outlasted it. */
  machineFell: { machine: number; n: number } | null;
  /** Top per cent, 1 to 100, when place and players are known. */
  pct: number | null;
};

export function outNumbers(state: LhsRoundState): OutNumbers {
  const you = state.you;
  const outRound = you?.outRound ?? null;
  const machine = state.machineOutRound;
  const place = you?.place ?? 0;
  return {
    round: outRound ?? state.round,
    survived: Math.max(0, (outRound ?? 1) - 1),
    machineFell:
      you?.outlastedMachine && machine && outRound ? { machine, n: outRound - machine } : null,
    // Whole numbers first, so 3 of 300 is exactly 1 and not a hair above it.
    pct:
      place && state.players
        ? Math.min(100, Math.max(1, Math.ceil((place * 100) / state.players)))
        : null,
  };
}

function optionsHtml(question: LhsQuestion, ids: readonly (string | null)[]): string {
  return question.options
    .filter((option) => ids.includes(option.id))
    .map((option) => option.textHtml)
    .join(' / ');
}

/** The out question's lines as text: the player's answer (null without one) and the right ones. */
export function outLines(out: LhsOutQuestion): { yours: string | null; right: string } {
  return {
    yours:
      out.pickedOptionId === null
        ? null
        : liveHtmlToText(optionsHtml(out.question, [out.pickedOptionId])),
    right: liveHtmlToText(optionsHtml(out.question, out.correctOptionIds)),
  };
}

/** A lesson without a leading verdict word, as plain text; empty stays empty. */
export function lessonText(html: string): string {
  return html === '' ? '' : liveHtmlToText(withoutRightLead(html));
}

/** An older answer than the one shown would bring a closed round back. */
export function isStale(answer: LhsRoundState, shown: LhsRoundState | null): boolean {
  return shown !== null && Date.parse(answer.serverTime) < Date.parse(shown.serverTime);
}
