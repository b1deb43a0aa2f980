import { createApp } from '../app';
import { Store } from '../store';
import { decodeAnswer } from '@/core/decode';
import { decodeEventsBoard, decodeNight, decodeResults } from '@/features/events/eventsCalls';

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
