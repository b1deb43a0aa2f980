/**
 * One live quiz night, worked out from its start and the clock: rounds of a question phase and a
 * reveal, the humans who fall in each (the scripted crowd and the members who play), the Machine,
 * strikes, and places and Might once the night is over. Nothing here reads the clock itself.
 */
import {
  CROWD_FALLS,
  CROWD_NAMES,
  LIVE_QUESTIONS,
  type LiveQuestionFixture,
  MACHINE_OUT_ROUND,
  QUESTION_SECONDS,
  REVEAL_SECONDS,
} from './fixtures/events';

export const MAX_STRIKES = 3;
const QUESTION_MS = QUESTION_SECONDS * 1000;
const REVEAL_MS = REVEAL_SECONDS * 1000;
const ROUND_MS = QUESTION_MS + REVEAL_MS;
const ROUNDS = LIVE_QUESTIONS.length;

/** What one member did in one night. */
export type MemberPlay = {
  /** The first round the member could answer (a member may join a running night). */
  firstRound: number;
  answers: Map<number, string>;
  strikes: number;
  /** The round in which the last strike put the member out. */
  struckOutRound: number | null;
  /** Rounds whose held answer a departure voided. */
  forfeited: Set<number>;
};

/** How a night plays out apart from its members: the crowd's misses and the Machine's. */
export type LiveScript = {
  /** The round in which each other human misses, or null for one who never does. */
  others: (number | null)[];
  /** The round in which the Machine misses, or null when it stays in. */
  machineOutRound: number | null;
};

export type LiveNight = {
  startsAt: number;
  script: LiveScript;
  plays: Map<string, MemberPlay>;
};

export type Phase =
  | { kind: 'waiting'; round: 0; endsAt: number }
  | { kind: 'question' | 'reveal'; round: number; endsAt: number }
  | { kind: 'finished'; round: number; endsAt: number };

export function defaultScript(crowd: number): LiveScript {
  return {
    others: Array.from({ length: crowd }, (_, i) => CROWD_FALLS[i % CROWD_FALLS.length]),
    machineOutRound: MACHINE_OUT_ROUND,
  };
}

export function newPlay(firstRound: number): MemberPlay {
  return { firstRound, answers: new Map(), strikes: 0, struckOutRound: null, forfeited: new Set() };
}

function questionOf(round: number): LiveQuestionFixture {
  return LIVE_QUESTIONS[round - 1];
}

/** Whether an option id is one of the round's options. */
export function isOptionOf(round: number, optionId: unknown): optionId is string {
  if (!Number.isInteger(round) || round < 1 || round > ROUNDS) return false;
  return questionOf(round).options.some((option) => option.id === optionId);
}

/** The round in which the member went out, counting only rounds whose question has closed. */
function memberOutRound(play: MemberPlay, closed: number): number | null {
  for (let round = play.firstRound; round <= closed; round += 1) {
    if (play.struckOutRound === round) return round;
    const answer = play.answers.get(round);
    if (answer === undefined || !questionOf(round).correctOptionIds.includes(answer)) return round;
  }
  return play.struckOutRound;
}

/** A scripted miss in a round past the last never comes. */
function scriptedOut(round: number | null, closed: number): number | null {
  return round !== null && round <= closed ? round : null;
}

/** The out round of every human, members first, with only the rounds closed so far decided. */
function outRounds(night: LiveNight, closed: number): (number | null)[] {
  return [
    ...[...night.plays.values()].map((play) => memberOutRound(play, closed)),
    ...night.script.others.map((round) => scriptedOut(round, closed)),
  ];
}

function machineOut(night: LiveNight, closed: number): number | null {
  return scriptedOut(night.script.machineOutRound, closed);
}

/**
 * The night ends after a reveal once no human is in, once one is left and the Machine is out,
 * or after the last round.
 */
function endsAfter(night: LiveNight, round: number): boolean {
  if (round >= ROUNDS) return true;
  const alive = outRounds(night, round).filter((out) => out === null).length;
  return alive === 0 || (alive === 1 && machineOut(night, round) !== null);
}

export function phaseAt(night: LiveNight, now: number): Phase {
  if (now < night.startsAt) return { kind: 'waiting', round: 0, endsAt: night.startsAt };
  for (let round = 1; ; round += 1) {
    const start = night.startsAt + (round - 1) * ROUND_MS;
    if (now < start + QUESTION_MS) return { kind: 'question', round, endsAt: start + QUESTION_MS };
    if (now < start + ROUND_MS) return { kind: 'reveal', round, endsAt: start + ROUND_MS };
    if (endsAfter(night, round)) return { kind: 'finished', round, endsAt: start + ROUND_MS };
  }
}

/** The last round whose question has closed. */
function closedRound(phase: Phase): number {
  return phase.kind === 'question' ? phase.round - 1 : phase.round;
}

function joinHtml(round: number, ids: readonly string[]): string {
  return questionOf(round)
    .options.filter((option) => ids.includes(option.id))
    .map((option) => option.textHtml)
    .join(' / ');
}

type Standing = {
  outRound: number | null;
  roundsSurvived: number;
  place: number | null;
  mightGained: number;
  outlastedMachine: boolean;
};

/** Where a human with this out round stands: out humans are placed, the rest once it is over. */
function standingOf(night: LiveNight, phase: Phase, outRound: number | null): Standing {
  const closed = closedRound(phase);
  const finished = phase.kind === 'finished';
  const everyone = outRounds(night, closed);
  const lasted = (out: number | null) => (out === null ? Infinity : out);
  const place =
    outRound !== null || finished
      ? 1 + everyone.filter((other) => lasted(other) > lasted(outRound)).length
      : null;
  const roundsSurvived = outRound === null ? closed : outRound - 1;
  const machine = machineOut(night, closed);
  let mightGained = 20 * Math.max(0, roundsSurvived);
  if (finished && place !== null && place <= 10) mightGained += 500;
  if (finished && place === 1) mightGained += 2000;
  return {
    outRound,
    roundsSurvived: Math.max(0, roundsSurvived),
    place,
    mightGained,
    outlastedMachine: machine !== null && lasted(outRound) > machine,
  };
}

/** The round state one member sees (member "state"); `memberId` null: the round without "you". */
export function roundState(night: LiveNight, now: number, memberId: string | null) {
  const phase = phaseAt(night, now);
  const closed = closedRound(phase);
  const round = phase.round;
  const everyone = outRounds(night, closed);
  const fellIn = (r: number) => everyone.filter((out) => out === r).length;
  const shown = round >= 1 ? questionOf(round) : null;
  const play = memberId === null ? undefined : night.plays.get(memberId);
  const machine = machineOut(night, closed);
  let you = null;
  if (play) {
    const outRound = memberOutRound(play, closed);
    const standing = standingOf(night, phase, outRound);
    const picked = play.answers.get(round) ?? null;
    you = {
      alive: outRound === null,
      outRound,
      pickedOptionId: picked,
      answered: picked !== null,
      forfeited: play.forfeited.has(round),
      outlastedMachine: standing.outlastedMachine,
      place: standing.place,
      mightGained: standing.mightGained,
    };
  }
  return {
    serverTime: new Date(now).toISOString(),
    phase: phase.kind,
    phaseEndsAt: new Date(phase.endsAt).toISOString(),
    round,
    question: shown
      ? { stemHtml: shown.stemHtml, options: shown.options.map((option) => ({ ...option })) }
      : null,
    reveal:
      phase.kind === 'reveal' && shown
        ? {
            correctOptionIds: [...shown.correctOptionIds],
            eliminated: fellIn(round),
            lessonHtml: shown.lessonHtml,
          }
        : null,
    you,
    players: everyone.length,
    alive: everyone.filter((out) => out === null).length,
    fellLastRound: round > 1 ? fellIn(phase.kind === 'question' ? round - 1 : round - 1) : 0,
    machineAlive: machine === null,
    machineOutRound: machine,
  };
}

/** Holds an answer while the round's question is open; false when it came too late. */
export function takeAnswer(
  night: LiveNight,
  now: number,
  play: MemberPlay,
  round: number,
  optionId: string,
): boolean {
  const phase = phaseAt(night, now);
  if (phase.kind !== 'question' || phase.round !== round || round < play.firstRound) return false;
  play.answers.set(round, optionId);
  return true;
}

/** Whether the member is still in at this moment. */
export function isIn(night: LiveNight, now: number, play: MemberPlay): boolean {
  return memberOutRound(play, closedRound(phaseAt(night, now))) === null;
}

/**
 * A departure in `round`: one more strike; during that round's question the held answer is void.
 * The last allowed strike puts the member out in that round.
 */
export function takeStrike(night: LiveNight, now: number, play: MemberPlay, round: number) {
  const phase = phaseAt(night, now);
  play.strikes += 1;
  if (phase.kind === 'question' && phase.round === round) {
    play.answers.delete(round);
    play.forfeited.add(round);
  }
  const out = play.strikes >= MAX_STRIKES;
  if (out) play.struckOutRound = Math.max(round, phase.round);
  return { out, strikes: play.strikes, maxStrikes: MAX_STRIKES };
}

export type Human = {
  memberId: string | null;
  /** Place in the crowd, for the others. */
  index: number;
  standing: Standing;
};

/** Every human of a finished night in final order. */
export function finalOrder(night: LiveNight, now: number): Human[] {
  const phase = phaseAt(night, now);
  const members = [...night.plays.entries()].map(([memberId, play], index) => ({
    memberId,
    index,
    standing: standingOf(night, phase, memberOutRound(play, closedRound(phase))),
  }));
  const others = night.script.others.map((round, index) => ({
    memberId: null,
    index,
    standing: standingOf(night, phase, scriptedOut(round, closedRound(phase))),
  }));
  return [...members, ...others].sort(
    (a, b) => (a.standing.place ?? Infinity) - (b.standing.place ?? Infinity),
  );
}

export function crowdName(index: number): { name: string | null; username: string } {
  return { name: CROWD_NAMES[index % CROWD_NAMES.length], username: `player${index + 1}` };
}

/** The question that put a member out, as the results review it. */
export function missOf(play: MemberPlay, outRound: number | null) {
  if (outRound === null || outRound > ROUNDS) return null;
  const shown = questionOf(outRound);
  const answer = play.answers.get(outRound);
  return {
    round: outRound,
    stemHtml: shown.stemHtml,
    yours: answer === undefined ? '' : joinHtml(outRound, [answer]),
    right: joinHtml(outRound, shown.correctOptionIds),
  };
}

export const LIVE_ROUNDS = ROUNDS;
