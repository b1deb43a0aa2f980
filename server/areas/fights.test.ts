import { createApp } from '../app';
import { CONTENT } from '../content';
import { QUESTION_BANK } from '../fixtures/fights';
import { SEED_TOKENS } from '../fixtures/members';
import { Store } from '../store';
import { accessTokenOf } from '../testAccess';
import { decodeAnswer } from '@/core/decode';
import { decodeAnswerResult, decodeFight } from '@/features/fight/fightCalls';

type Json = Record<string, unknown>;
type Question = { questionId: string; options: { id: number }[]; secondsLeft: number | null };
type FightView = {
  id: string;
  status: string;
  position: number;
  hits: number;
  misses: number;
  question: Question | null;
  squad: { sparkId: number; kind: { power: string }; powerUsesLeft: number }[];
  outcome: Json | null;
};
type Answer = {
  correct: boolean;
  finished: boolean;
  hits: number;
  misses: number;
  next: (Question & { position: number }) | null;
  outcome: Json | null;
  correctOptionIds: number[];
};

const store = new Store();
const app = createApp({ testMode: true, store });
beforeEach(() => store.reset());

const tokenOf = (refreshToken: string) => accessTokenOf(app, refreshToken);

async function call(
  token: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await app.request(path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as Json };
}

async function testFight(spec: Record<string, unknown>): Promise<string> {
  const res = await app.request('/__test/fights', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  expect(res.status).toBe(201);
  return ((await res.json()) as { fight: { id: string } }).fight.id;
}

const rightIds = (questionId: string) => QUESTION_BANK.find((q) => q.id === questionId)!.correct;
const wrongId = (q: Question) => q.options.find((o) => !rightIds(q.questionId).includes(o.id))!.id;

describe('fight creation', () => {
  it('creates a glitch fight from the squad body and serves its first question with a clock', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const res = await call(token, 'POST', '/api/fights', {
      type: 'glitch',
      topicId: CONTENT.topicBySlug.get('aif-human-review')!.id,
      ring: 'mid',
    });
    expect(res.status).toBe(201);
    const fight = res.json.fight as FightView & { ring: string; total: number };
    expect(fight).toMatchObject({ status: 'open', ring: 'mid', total: 5, position: 0 });
    expect(fight.question?.secondsLeft).toBe(20);

    store.clock.setOffset(7_500);
    const again = await call(token, 'GET', `/api/fights/${fight.id}`);
    expect((again.json.fight as FightView).question?.secondsLeft).toBe(13);
  });

  it.each([
    [{ type: 'duel', ring: 'mid' }],
    [{ type: 'glitch', topicId: 3 }],
    [{ type: 'street', skillId: '3', ring: 'mid' }],
    [{ type: 'boss', trackId: 0, ring: 'mid' }],
  ])('refuses the body %o', async (body) => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    expect((await call(token, 'POST', '/api/fights', body)).status).toBe(400);
  });

  it('spends a lantern on a boss attempt and refuses one without', async () => {
    const token = await tokenOf(SEED_TOKENS.grace);
    const res = await call(token, 'POST', '/api/fights', {
      type: 'boss',
      trackId: CONTENT.townBySlug.get('ai-foundations')!.trackId,
      ring: 'junior',
    });
    expect(res.status).toBe(409);
    expect(res.json.error).toMatchObject({ code: 'fight.no_lantern' });
  });

  it('makes a recall check without clock or powers', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const made = await call(token, 'POST', '/api/fights', {
      type: 'recall',
      topicId: CONTENT.topicBySlug.get('aif-similarity')!.id,
    });
    expect(made.status).toBe(201);
    const fight = made.json.fight as FightView & {
      total: number;
      rules: { powersEnabled: boolean; timerSeconds: number };
    };
    expect(fight).toMatchObject({ status: 'open', total: 3, squad: [] });
    expect(fight.rules).toMatchObject({ powersEnabled: false, timerSeconds: 0 });
    expect(fight.question?.secondsLeft).toBeNull();
  });

  it('hides a fight from every other member', async () => {
    const id = await testFight({ type: 'glitch', member: 'onboarded' });
    const grace = await tokenOf(SEED_TOKENS.grace);
    expect((await call(grace, 'GET', `/api/fights/${id}`)).status).toBe(404);
  });
});

describe('playing a fight', () => {
  it('scores a glitch fight to a full outcome and pays it out', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const id = await testFight({ type: 'glitch', member: 'onboarded' });
    let fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
    let question = fight.question!;
    const goldBefore = store.memberByUsername('ada')!.wallet.gold;
    let last: Answer | null = null;
    for (let position = 0; position < 4; position++) {
      const res = await call(
        token,
        'POST',
        `/api/fights/${id}/answers`,
        { position, optionIds: rightIds(question.questionId), msTaken: 1200 },
        { 'idempotency-key': `fight:${id}:${position}` },
      );
      last = res.json.answer as Answer;
      expect(last.correct).toBe(true);
      if (last.next) {
        const next = await call(token, 'POST', `/api/fights/${id}/next`, {
          position: last.next.position,
        });
        question = next.json.question as Question;
      }
    }
    expect(last).toMatchObject({ finished: true, hits: 4, next: null });
    expect(last?.outcome).toMatchObject({
      status: 'won',
      firstTry: true,
      firstGlitchWin: true,
      // What the Glitch page promised for a first break in the junior ring, in the lead Spark's kind.
      rewards: { shards: { ember: 6 }, gold: 30, lanterns: 1, might: 40 },
      review: [],
    });
    expect(store.memberByUsername('ada')!.wallet.gold).toBe(goldBefore + 30);
    fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
    expect(fight).toMatchObject({ status: 'won', question: null });
  });

  it('replays the first answer for a repeated key even when the time taken differs', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const id = await testFight({ type: 'glitch', member: 'onboarded' });
    const fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
    const key = { 'idempotency-key': `fight:${id}:0` };
    const body = { position: 0, optionIds: [wrongId(fight.question!)], msTaken: 900 };
    const first = await call(token, 'POST', `/api/fights/${id}/answers`, body, key);
    const again = await call(
      token,
      'POST',
      `/api/fights/${id}/answers`,
      { ...body, msTaken: 4000 },
      key,
    );
    expect(again.status).toBe(200);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.json.answer).toEqual(first.json.answer);
    expect((first.json.answer as Answer).misses).toBe(1);
    const stale = await call(token, 'POST', `/api/fights/${id}/answers`, body);
    expect(stale.status).toBe(409);
  });

  it('counts a timed-out send with nothing picked as a miss and ends a boss at its miss limit', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const id = await testFight({ type: 'boss', member: 'onboarded', hits: 3, misses: 2 });
    const res = await call(token, 'POST', `/api/fights/${id}/answers`, {
      position: 5,
      optionIds: [],
      msTaken: 25_000,
      timedOut: true,
    });
    const answer = res.json.answer as Answer;
    expect(answer).toMatchObject({ correct: false, finished: true, misses: 3 });
    const review = (answer.outcome?.review ?? []) as { skill: { title: string } }[];
    expect(review).toHaveLength(3);
    expect(answer.outcome?.status).toBe('lost');
  });

  it('uses powers until their uses run out', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const id = await testFight({ type: 'glitch', member: 'onboarded' });
    const fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
    const ember = fight.squad.find((m) => m.kind.power === 'eval')!;
    const use = () =>
      call(token, 'POST', `/api/fights/${id}/power`, {
        sparkId: ember.sparkId,
        power: 'eval',
        position: 0,
      });
    const first = (await use()).json.power as { removedOptionId: number; powerUsesLeft: number };
    expect(rightIds(fight.question!.questionId)).not.toContain(first.removedOptionId);
    expect(first.powerUsesLeft).toBe(ember.powerUsesLeft - 1);
    const second = (await use()).json.power as { removedOptionId: number };
    expect(second.removedOptionId).not.toBe(first.removedOptionId);
    expect((await use()).status).toBe(409);
    const reloaded = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as {
      question: { powersUsed: unknown[] };
    };
    expect(reloaded.question.powersUsed).toHaveLength(2);
  });

  it('ends a boss attempt left by the player with its outcome, and refuses answers after', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const id = await testFight({ type: 'boss', member: 'onboarded', hits: 2, misses: 1 });
    const left = await call(token, 'POST', `/api/fights/${id}/leave`, {});
    expect(left.json.left).toMatchObject({ status: 'left' });
    const fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
    expect(fight.outcome).toMatchObject({ status: 'left' });
    const late = await call(token, 'POST', `/api/fights/${id}/answers`, {
      position: 3,
      optionIds: [],
      msTaken: 1,
    });
    expect(late.status).toBe(409);
  });

  it.each(['glitch', 'street', 'boss', 'placement', 'recall'])(
    'makes a %s fight that ended with a full outcome for the roads',
    async (type) => {
      const token = await tokenOf(SEED_TOKENS.onboarded);
      for (const finish of ['won', 'lost'] as const) {
        const id = await testFight({ type, member: 'onboarded', hits: 1, misses: 1, finish });
        const fight = (await call(token, 'GET', `/api/fights/${id}`)).json.fight as FightView;
        expect(fight.status).toBe(finish);
        expect(fight.outcome).toMatchObject({ status: finish, rewards: expect.any(Object) });
        expect(Array.isArray(fight.outcome?.review)).toBe(true);
      }
    },
  );
});

describe('the fight answers the app decodes', () => {
  it('reads a new fight, an answer to its question and the fight reloaded', async () => {
    const token = await tokenOf(SEED_TOKENS.onboarded);
    const body = {
      type: 'glitch',
      topicId: CONTENT.topicBySlug.get('aif-human-review')!.id,
      ring: 'mid',
    };
    const made = await call(token, 'POST', '/api/fights', body);
    const fight = decodeAnswer(decodeFight, made.json.fight, 'fight');
    const question = fight.question;
    if (!question) throw new Error('a new fight has a question');
    const sent = await call(
      token,
      'POST',
      `/api/fights/${fight.id}/answers`,
      { position: fight.position, optionIds: [question.options[0].id], msTaken: 1000 },
      { 'idempotency-key': `fight:${fight.id}:${fight.position}` },
    );
    decodeAnswer(decodeAnswerResult, sent.json.answer, 'answer');
    const again = await call(token, 'GET', `/api/fights/${fight.id}`);
    decodeAnswer(decodeFight, again.json.fight, 'fight');
  });
});
