import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import { decoding, dict, id, list, maybe, num, oneOf, shape, type Decoder } from '@/core/decode';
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

export const decodeSparkKind: Decoder<SparkKind> = shape<SparkKind>({
  key: 's',
  name: 's',
  power: 's',
  color: 's~',
});

const decodeRules = shape<FightRules>({
  timerSeconds: 'n~',
  passMark: 'n~',
  hitsToWin: 'n~',
  count: 'n~',
  missLimit: 'n~',
  powersEnabled: 'b~',
  extraTime: 'b~',
  lanternCost: 'n~',
});

const decodeFocus = shape<FightFocus>({
  skillTitle: 's~',
  lessonNumber: 'n~',
  lessonCount: 'n~',
  recall: maybe(
    shape<NonNullable<FightFocus['recall']>>({
      brokenDay: 'n~',
      dueDay: 'n~',
      reward: maybe(shape({ lanterns: 'n', might: 'n' })),
    }),
  ),
});

const decodeSquadMember = shape<SquadMember>({
  sparkId: 'i',
  name: 's',
  kind: decodeSparkKind,
  powerUsesLeft: 'n',
});

const powerEffectFields = {
  removedOptionId: 'i~',
  answerOptionIds: maybe(list('i')),
  rephrasedStemHtml: 's~',
  lessonLine: 's~',
  hint: 's~',
} as const;

const decodePowerEffect = shape<PowerEffect>(powerEffectFields);

export const decodePowerAnswer: Decoder<PowerAnswer> = shape<PowerAnswer>({
  ...powerEffectFields,
  powerUsesLeft: 'n',
});

export const decodeQuestion: Decoder<FightQuestion> = shape<FightQuestion>({
  questionId: 'i',
  type: 's',
  stemHtml: 's',
  options: list(shape({ id: 'i', textHtml: 's' })),
  secondsLeft: 'n~',
  context: maybe(shape({ lesson: 's~', skill: 's~', quarter: 's~' })),
  artifact: maybe(shape({ html: 's', title: 's~' })),
  powersUsed: maybe(list(decodePowerEffect)),
  position: 'n?',
});

const decodeRewards = shape<FightRewards>({
  shards: dict(num),
  gold: 'n~',
  gems: 'n~',
  lanterns: 'n~',
  might: 'n~',
});

const decodeReviewItem = shape<ReviewItem>({
  questionId: 'i',
  stemHtml: 's',
  correctKeys: list('s'),
  explanationHtml: 's~',
  lessonLine: 's~',
  lesson: maybe(shape({ slug: 's', title: 's' })),
  skill: maybe(shape({ title: 's' })),
});

const decodeRecall = shape<RecallResult>({
  remembered: 'b',
  checksPassed: 'n',
  nextDueAt: 's~',
  nextDueDay: 'n~',
  moreDue: maybe(shape({ count: 'n', title: 's' })),
});

const decodeOutcome = shape<FightOutcome>({
  status: 's',
  hits: 'n',
  firstTry: 'b?',
  firstGlitchWin: 'b?',
  rewards: decodeRewards,
  next: maybe(shape({ type: 's', href: 's' })),
  review: list(decodeReviewItem),
  levelUp: maybe(shape({ to: 'n' })),
  recall: maybe(decodeRecall),
  streetLit: maybe(
    shape<NonNullable<FightOutcome['streetLit']>>({
      ring: ringKey,
      litCount: 'n~',
      litTotal: 'n~',
      opened: maybe(list('s')),
    }),
  ),
  placement: maybe(shape({ weakStreets: list(shape({ skillId: 'i', title: 's', misses: 'n' })) })),
  hatch: maybe(shape({ have: 'n', need: 'n' })),
  sparkEvolved: maybe(shape({ sparkId: 'i', stage: 'n' })),
  gearDropped: maybe(shape({ name: 's' })),
  lanternCap: maybe(shape({ from: 'n', to: 'n' })),
  suggestRead: 'b?',
});

/** The fight record (member "fight"). */
export const decodeFight: Decoder<Fight> = shape<Fight>({
  id,
  type: 's',
  status: 's',
  title: 's',
  ring: maybe(ringKey),
  town: maybe(shape({ slug: 's', title: 's' })),
  total: 'n',
  position: 'n',
  hits: 'n',
  misses: 'n',
  rules: decodeRules,
  focus: maybe(decodeFocus),
  squad: list(decodeSquadMember),
  boss: maybe(shape({ name: 's~', taunt: 's~' })),
  lanterns: maybe(shape({ count: 'n', cap: 'n' })),
  question: maybe(decodeQuestion),
  outcome: maybe(decodeOutcome),
});

export const decodeAnswerResult: Decoder<AnswerResult> = shape<AnswerResult>({
  correct: 'b',
  position: 'n',
  hits: 'n',
  misses: 'n',
  finished: 'b',
  next: maybe(decodeQuestion),
  outcome: maybe(decodeOutcome),
  correctOptionIds: list('i'),
  explanationHtml: 's~',
  lessonLine: 's~',
});

export function postAnswer(path: string, fightId: Id, body: AnswerBody): Promise<AnswerResult> {
  const url = `${path}/answers`;
  return api
    .post(url, body, { key: 'answer', idempotencyKey: answerKey(fightId, body.position) })
    .then(decoding(decodeAnswerResult, url));
}

export function postNext(path: string, position: number): Promise<FightQuestion> {
  const url = `${path}/next`;
  return api.post(url, { position }, { key: 'question' }).then(decoding(decodeQuestion, url));
}

export function postPower(
  path: string,
  body: { sparkId: Id; power: string; position: number },
): Promise<PowerAnswer> {
  const url = `${path}/power`;
  return api.post(url, body, { key: 'power' }).then(decoding(decodePowerAnswer, url));
}

/** The answer's content is not read. */
export function postLeave(path: string): Promise<unknown> {
  return api.post(`${path}/leave`, {}, { key: 'left' });
}
