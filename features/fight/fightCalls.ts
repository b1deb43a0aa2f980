import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';

import type { AnswerResult, FightQuestion, Id, PowerAnswer } from './fightRecord';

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

export function postAnswer(path: string, fightId: Id, body: AnswerBody): Promise<AnswerResult> {
  return api.post<AnswerResult>(`${path}/answers`, body, {
    key: 'answer',
    idempotencyKey: answerKey(fightId, body.position),
  });
}

export function postNext(path: string, position: number): Promise<FightQuestion> {
  return api.post<FightQuestion>(`${path}/next`, { position }, { key: 'question' });
}

export function postPower(
  path: string,
  body: { sparkId: Id; power: string; position: number },
): Promise<PowerAnswer> {
  return api.post<PowerAnswer>(`${path}/power`, body, { key: 'power' });
}

export function postLeave(path: string): Promise<unknown> {
  return api.post<unknown>(`${path}/leave`, {}, { key: 'left' });
}
