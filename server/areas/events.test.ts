import { createApp } from '../app';
import { Store } from '../store';
import { decodeAnswer } from '@/core/decode';
import {
  decodeAnswerReceipt,
  decodeEventsBoard,
  decodeNight,
  decodeResults,
  decodeRoundState,
  decodeStrikeResult,
} from '@/features/events/eventsCalls';

const store = new Store();
const app = createApp({ testMode: true, store });

type Json = Record<string, unknown>;

async function call(path: string, options: { method?: string; body?: Json; member?: string } = {}) {
  const { method = 'GET', body, member } = options;
  const res = await app.request(path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(member ? { authorization: `Bearer ${store.issueSession(member).accessToken}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const night = (body: Json) => call('/__test/events/night', { method: 'POST', body });
const lobby = async (member?: string) =>
  (await call('/api/lhs/night-42', { member })).body.lobby as Json;

beforeEach(() => store.reset());

describe('the events board', () => {
  it('answers guests without viewer or record, members with both', async () => {
    const guest = (await call('/api/events')).body.events as Json;
    expect(guest).toMatchObject({ viewer: null, record: null, hasPasskey: false });
    expect(guest.cards).toEqual([
      expect.objectContaining({ type: 'lhs', id: 'night-42', status: 'scheduled' }),
      expect.objectContaining({ type: 'zero_day', id: '7' }),
    ]);
    const member = (await call('/api/events', { member: 'm-ada' })).body.events as Json;
    expect(member.viewer).not.toBeNull();
    expect(member.record).toEqual({ nightsPlayed: 6, bestRound: 9, outlastedMachine: 2 });
    expect(member.lastNight).toMatchObject({ players: 128, winnerName: 'Mona Zaki' });
  });

  it('toggles a reminder with the same request, for members only', async () => {
    const remind = { eventType: 'lhs', eventId: 'night-42' };
    const send = () =>
      call('/api/events/remind', { method: 'POST', body: remind, member: 'm-ada' });
    expect((await send()).body).toEqual({ reminder: true });
    const board = (await call('/api/events', { member: 'm-ada' })).body.events as Json;
    expect((board.cards as Json[])[0].reminder).toBe(true);
    expect((await send()).body).toEqual({ reminder: false });
    expect((await call('/api/events/remind', { method: 'POST', body: remind })).status).toBe(401);
    const unknown = { eventType: 'lhs', eventId: 'night-1' };
    expect(
      (await call('/api/events/remind', { method: 'POST', body: unknown, member: 'm-ada' })).status,
    ).toBe(404);
  });
});

describe('a night on the area clock', () => {
  it('opens its lobby ten minutes before the start, gathers people and goes live', async () => {
    await night({ startsInSeconds: 11 * 60 });
    expect(await lobby('m-ada')).toMatchObject({ status: 'scheduled', joinedCount: 0 });
    await night({ advanceSeconds: 60 });
    expect(await lobby('m-ada')).toMatchObject({ status: 'lobby', joinedCount: 1 });
    await night({ advanceSeconds: 45 });
    expect(await lobby('m-ada')).toMatchObject({ joinedCount: 4, joinedLastMinute: 4 });
    await night({ advanceSeconds: 60 });
    expect(await lobby('m-ada')).toMatchObject({ joinedCount: 8, joinedLastMinute: 4 });
    await night({ advanceSeconds: 600 });
    const live = await lobby('m-ada');
    expect(live.status).toBe('live');
    expect(Date.parse(String(live.serverTime))).toBeGreaterThanOrEqual(
      Date.parse(String(live.startsAt)),
    );
  });

  it('lets a member with a passkey join an open night, and no one else', async () => {
    const join = (member: string) =>
      call('/api/lhs/night-42/join', { method: 'POST', body: {}, member });
    await night({ status: 'lobby' });
    expect((await join('m-ada')).body.error).toMatchObject({ code: 'lhs.passkey_required' });
    expect((await lobby('m-ada')).needsPasskey).toBe(true);
    await call('/__test/events/passkey', { method: 'POST', body: { username: 'ada' } });
    await night({ status: 'scheduled' });
    expect((await join('m-ada')).body.error).toMatchObject({ code: 'lhs.not_open' });
    await night({ status: 'live' });
    const joined = await join('m-ada');
    expect(joined.status).toBe(200);
    expect(joined.body.lobby).toMatchObject({ joined: true, needsPasskey: false });
    expect(await lobby()).toMatchObject({ joined: false, needsPasskey: true });
  });

  it('answers results only for a finished night, to guests too', async () => {
    expect((await call('/api/lhs/night-42/results')).status).toBe(409);
    await night({ status: 'done' });
    const guest = (await call('/api/lhs/night-42/results')).body.results as Json;
    expect(guest).toMatchObject({ players: 128, you: null });
    expect(guest.winners).toHaveLength(12);
    const member = (await call('/api/lhs/night-42/results', { member: 'm-ada' })).body
      .results as Json;
    expect(member.you).toMatchObject({ place: 12, mightGained: 160 });
    expect((await call('/api/lhs/nope')).status).toBe(404);
  });

  it.each([{ status: 'over' }, { advanceSeconds: -5 }, { advanceSeconds: 'x' }])(
    'refuses the control %j',
    async (body) => {
      expect((await night(body)).status).toBe(400);
    },
  );
});

describe('the events answers the app decodes', () => {
  it.each([
    ['a guest', undefined],
    ['a member', 'm-ada'],
  ])('read for %s', async (_who, member) => {
    const board = decodeAnswer(
      decodeEventsBoard,
      (await call('/api/events', { member })).body.events,
      'events',
    );
    expect(board.cards.map((card) => card.type)).toEqual(['lhs', 'zero_day']);
    expect(board.member).toBe(member !== undefined);
    decodeAnswer(decodeNight, await lobby(member), 'lobby');
    await night({ status: 'done' });
    const results = (await call('/api/lhs/night-42/results', { member })).body.results;
    expect(decodeAnswer(decodeResults, results, 'results').winners).toHaveLength(12);
  });
});

describe('a live night, phase by phase', () => {
  const live = async (body: Json) =>
    (await call('/__test/events/live', { method: 'POST', body })).body.live as Json;
  const step = () => live({ step: 'phase' });
  const state = async (member?: string) =>
    decodeAnswer(
      decodeRoundState,
      (await call('/api/lhs/night-42/state', { member })).body.state,
      'state',
    );
  const answer = async (round: number, optionId: string, member = 'm-ada') => {
    const res = await call('/api/lhs/night-42/answers', {
      method: 'POST',
      body: { round, optionId },
      member,
    });
    return res.status === 200
      ? decodeAnswer(decodeAnswerReceipt, res.body.answer, 'answer')
      : res.status;
  };
  const strike = async (round: number) => {
    const res = await call('/api/lhs/night-42/strike', {
      method: 'POST',
      body: { round },
      member: 'm-ada',
    });
    return res.status === 200
      ? decodeAnswer(decodeStrikeResult, res.body.strike, 'strike')
      : res.status;
  };

  async function joinHeld(script: Json) {
    await call('/__test/events/passkey', { method: 'POST', body: { username: 'ada' } });
    await night({ status: 'lobby', startsInSeconds: 60 });
    await call('/api/lhs/night-42/join', { method: 'POST', body: {}, member: 'm-ada' });
    await live({ hold: true, ...script });
  }

  it('runs rounds of question and reveal, puts the wrong and the late out, and places everyone', async () => {
    await joinHeld({ others: [1, 2, 3, null], machineOutRound: 2 });
    expect(await state('m-ada')).toMatchObject({ phase: 'waiting', round: 0, question: null });
    expect(await step()).toMatchObject({ phase: 'question', round: 1, status: 'live' });
    const first = await state('m-ada');
    expect(first).toMatchObject({
      round: 1,
      players: 5,
      alive: 5,
      reveal: null,
      machineAlive: true,
    });
    expect(first.question?.options.map((o) => o.key)).toEqual(['A', 'B', 'C', 'D']);
    expect(Date.parse(first.phaseEndsAt) - Date.parse(first.serverTime)).toBe(15_000);
    expect(await answer(1, 'r1-a')).toEqual({ accepted: true });
    expect(await answer(1, 'r1-b')).toEqual({ accepted: true });
    expect(await answer(2, 'r2-a')).toEqual({ accepted: false });
    await step();
    expect(await answer(1, 'r1-b')).toEqual({ accepted: false });
    expect(await state('m-ada')).toMatchObject({
      phase: 'reveal',
      reveal: { correctOptionIds: ['r1-b'], eliminated: 1 },
      you: { alive: true, pickedOptionId: 'r1-b', answered: true },
      alive: 4,
    });
    await step();
    expect(await state('m-ada')).toMatchObject({
      phase: 'question',
      round: 2,
      fellLastRound: 1,
      you: { answered: false },
    });
    await answer(2, 'r2-a');
    await step();
    expect(await state('m-ada')).toMatchObject({
      machineAlive: false,
      machineOutRound: 2,
      alive: 3,
    });
    await step();
    await answer(3, 'r3-a');
    await step();
    expect((await state('m-ada')).you).toMatchObject({
      alive: false,
      outRound: 3,
      outlastedMachine: true,
      place: 2,
      mightGained: 40,
    });
    expect(await answer(3, 'r3-c')).toBe(409);
    // One human is left and the Machine is out: the night is over after this reveal.
    expect(await step()).toMatchObject({ phase: 'finished', status: 'done' });
    expect((await lobby('m-ada')).status).toBe('done');
    const results = decodeAnswer(
      decodeResults,
      (await call('/api/lhs/night-42/results', { member: 'm-ada' })).body.results,
      'results',
    );
    expect(results).toMatchObject({ players: 5, machineOutRound: 2, outlasted: 3 });
    expect(results.winners.map((w) => [w.place, w.roundsSurvived])).toEqual([
      [1, 3],
      [2, 2],
      [2, 2],
      [4, 1],
      [5, 0],
    ]);
    expect(results.you).toMatchObject({
      name: 'Ada Lovelace',
      place: 2,
      missed: { round: 3, yours: '9', right: '7' },
    });
  });

  it('counts strikes, voids the held answer of the question left, and puts out at the third', async () => {
    await joinHeld({ others: [null] });
    await step();
    await answer(1, 'r1-b');
    expect(await strike(1)).toEqual({ out: false, strikes: 1, maxStrikes: 3 });
    expect((await state('m-ada')).you).toMatchObject({ forfeited: true, answered: false });
    expect(await answer(1, 'r1-b')).toEqual({ accepted: true });
    expect(await strike(2)).toBe(422);
    await step();
    expect(await strike(1)).toEqual({ out: false, strikes: 2, maxStrikes: 3 });
    expect((await state('m-ada')).you).toMatchObject({ alive: true, forfeited: true });
    await step();
    expect(await strike(2)).toEqual({ out: true, strikes: 3, maxStrikes: 3 });
    expect((await state('m-ada')).you).toMatchObject({ alive: false, outRound: 2 });
    expect(await strike(2)).toBe(409);
    expect(
      (
        await call('/api/lhs/night-42/strike', {
          method: 'POST',
          body: { round: 1 },
          member: 'm-grace',
        })
      ).status,
    ).toBe(409);
  });

  it('shows a guest the round without a player part', async () => {
    await joinHeld({});
    await step();
    expect(await state()).toMatchObject({ phase: 'question', you: null, players: 37 });
  });

  it.each([
    { others: 'many' },
    { others: [0] },
    { machineOutRound: 'x' },
    { hold: 1 },
    { step: 'round' },
  ])('refuses the control %j', async (body) => {
    expect((await call('/__test/events/live', { method: 'POST', body })).status).toBe(400);
  });
});
