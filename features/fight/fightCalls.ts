import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  bool,
  decodeAnswer,
  dict,
  id,
  list,
  maybe,
  num,
  oneOf,
  optional,
  shape,
  text,
  type Decoder,
} from '@/core/decode';
import { RINGS } from '@/core/rings';

import type {
  AnswerResult,
  Fight,
  FightFocus,
  FightOutcome,
  FightQuestion,
  FightRewards,
  FightRules,
  Id,
  PowerAnswer,
  PowerEffect,
  RecallResult,
  ReviewItem,
  SquadMember,
} from './fightRecord';
import type { SparkKind } from './sparkKinds';

// A fight id from a link is the backend's id: letters, digits, "-" and "_". Anything else is a
// crafted link and never reaches the API.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPlainFightId(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_ID.test(id);
}

/** The fight's API path, or null for an id that is not a plain one. */
export function fightPath(id: unknown): string | null {
  return isPlainFightId(id) ? `/api/fights/${pathSegment(id)}` : null;
}

/** Every send for one question, retries included, carries the same key. */
export function answerKey(fightId: Id, position: number): string {
  return `fight:${fightId}:${position}`;
}

export type AnswerBody = {
  position: number;
  optionIds: Id[];
  msTaken: number;
  timedOut?: true;
};

/** The answer body; `timedOut` only for the clock's send with nothing picked. */
export function answerBody(
  position: number,
  optionIds: readonly Id[],
  msTaken: number,
  timedOut: boolean,
): AnswerBody {
  return {
    position,
    optionIds: [...optionIds],
    msTaken: Math.max(0, Math.round(msTaken)),
    ...(timedOut && optionIds.length === 0 ? { timedOut: true as const } : null),
  };
}

const ringKey = oneOf(RINGS);
const maybeNum = maybe(num);
const maybeBool = maybe(bool);
const maybeText = maybe(text);

export const decodeSparkKind: Decoder<SparkKind> = shape<SparkKind>({
  key: text,
  name: text,
  power: text,
  color: maybeText,
});

const decodeRules = shape<FightRules>({
  timerSeconds: maybeNum,
  passMark: maybeNum,
  hitsToWin: maybeNum,
  count: maybeNum,
  missLimit: maybeNum,
  powersEnabled: maybeBool,
  extraTime: maybeBool,
  lanternCost: maybeNum,
});

const decodeFocus = shape<FightFocus>({
  skillTitle: maybeText,
  lessonNumber: maybeNum,
  lessonCount: maybeNum,
  recall: maybe(
    shape<NonNullable<FightFocus['recall']>>({
      brokenDay: maybeNum,
      dueDay: maybeNum,
      reward: maybe(shape({ lanterns: num, might: num })),
    }),
  ),
});

const decodeSquadMember = shape<SquadMember>({
  sparkId: id,
  name: text,
  kind: decodeSparkKind,
  powerUsesLeft: num,
});

const powerEffectFields = {
  removedOptionId: maybe(id),
  answerOptionIds: maybe(list(id)),
  rephrasedStemHtml: maybeText,
  lessonLine: maybeText,
  hint: maybeText,
};

const decodePowerEffect = shape<PowerEffect>(powerEffectFields);

export const decodePowerAnswer: Decoder<PowerAnswer> = shape<PowerAnswer>({
  ...powerEffectFields,
  powerUsesLeft: num,
});

export const decodeQuestion: Decoder<FightQuestion> = shape<FightQuestion>({
  questionId: id,
  type: text,
  stemHtml: text,
  options: list(shape({ id, textHtml: text })),
  secondsLeft: maybeNum,
  context: maybe(shape({ lesson: maybeText, skill: maybeText, quarter: maybeText })),
  artifact: maybe(shape({ html: text, title: maybeText })),
  powersUsed: maybe(list(decodePowerEffect)),
  position: optional(num),
});

const decodeRewards = shape<FightRewards>({
  shards: dict(num),
  gold: maybeNum,
  gems: maybeNum,
  lanterns: maybeNum,
  might: maybeNum,
});

const decodeReviewItem = shape<ReviewItem>({
  questionId: id,
  stemHtml: text,
  correctKeys: list(text),
  explanationHtml: maybeText,
  lessonLine: maybeText,
  lesson: maybe(shape({ slug: text, title: text })),
  skill: maybe(shape({ title: text })),
});

const decodeRecall = shape<RecallResult>({
  remembered: bool,
  checksPassed: num,
  nextDueAt: maybeText,
  nextDueDay: maybeNum,
  moreDue: maybe(shape({ count: num, title: text })),
});

const decodeOutcome = shape<FightOutcome>({
  status: text,
  hits: num,
  firstTry: optional(bool),
  firstGlitchWin: optional(bool),
  rewards: decodeRewards,
  next: maybe(shape({ type: text, href: text })),
  review: list(decodeReviewItem),
  levelUp: maybe(shape({ to: num })),
  recall: maybe(decodeRecall),
  streetLit: maybe(
    shape<NonNullable<FightOutcome['streetLit']>>({
      ring: ringKey,
      litCount: maybeNum,
      litTotal: maybeNum,
      opened: maybe(list(text)),
    }),
  ),
  placement: maybe(shape({ weakStreets: list(shape({ skillId: id, title: text, misses: num })) })),
  hatch: maybe(shape({ have: num, need: num })),
  sparkEvolved: maybe(shape({ sparkId: id, stage: num })),
  gearDropped: maybe(shape({ name: text })),
  lanternCap: maybe(shape({ from: num, to: num })),
  suggestRead: optional(bool),
});

/** The fight record (member "fight"). */
export const decodeFight: Decoder<Fight> = shape<Fight>({
  id,
  type: text,
  status: text,
  title: text,
  ring: maybe(ringKey),
  town: maybe(shape({ slug: text, title: text })),
  total: num,
  position: num,
  hits: num,
  misses: num,
  rules: decodeRules,
  focus: maybe(decodeFocus),
  squad: list(decodeSquadMember),
  boss: maybe(shape({ name: maybeText, taunt: maybeText })),
  lanterns: maybe(shape({ count: num, cap: num })),
  question: maybe(decodeQuestion),
  outcome: maybe(decodeOutcome),
});

export const decodeAnswerResult: Decoder<AnswerResult> = shape<AnswerResult>({
  correct: bool,
  position: num,
  hits: num,
  misses: num,
  finished: bool,
  next: maybe(decodeQuestion),
  outcome: maybe(decodeOutcome),
  correctOptionIds: list(id),
  explanationHtml: maybeText,
  lessonLine: maybeText,
});

export async function postAnswer(
  path: string,
  fightId: Id,
  body: AnswerBody,
): Promise<AnswerResult> {
  const url = `${path}/answers`;
  const answer = await api.post(url, body, {
    key: 'answer',
    idempotencyKey: answerKey(fightId, body.position),
  });
  return decodeAnswer(decodeAnswerResult, answer, url);
}

export async function postNext(path: string, position: number): Promise<FightQuestion> {
  const url = `${path}/next`;
  return decodeAnswer(decodeQuestion, await api.post(url, { position }, { key: 'question' }), url);
}

export async function postPower(
  path: string,
  body: { sparkId: Id; power: string; position: number },
): Promise<PowerAnswer> {
  const url = `${path}/power`;
  return decodeAnswer(decodePowerAnswer, await api.post(url, body, { key: 'power' }), url);
}

/** The answer's content is not read. */
export async function postLeave(path: string): Promise<void> {
  await api.post(`${path}/leave`, {}, { key: 'left' });
}
