import { CONTENT } from '../content';
import { installTestBackend, TEST_API_BASE } from '../testing';
import { setTodayBoard } from './today';
import { decodeAnswer } from '@/core/decode';
import { decodeStartStatus } from '@/features/auth/startStatus';
import {
  decodeRomBoard,
  decodeTodayBoard,
  decodeTomorrowPlan,
  decodeWelcomeBack,
} from '@/features/today/todayCalls';

const backend = installTestBackend();

async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${TEST_API_BASE}${path}`, {
    method,
    headers: {
      ...(token && { Authorization: `Bearer ${token}` }),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const tokenOf = (memberId: string) => backend.store.issueSession(memberId).accessToken;
type Obj = Record<string, unknown>;

beforeEach(() => backend.reset());
afterAll(() => backend.restore());

describe('the day board', () => {
  it('answers members only, with times that follow the clock', async () => {
    expect((await call('GET', '/api/today', null)).status).toBe(401);
    backend.setClockOffset(Date.parse('2025-03-05T10:30:00Z') - Date.now());
    const { body } = await call('GET', '/api/today', tokenOf('m-ada'));
    const today = body.today as Obj;
    expect(today).toMatchObject({
      day: '2025-03-05',
      dayNumber: 23,
      resetsAt: '2025-03-06T00:00:00.000Z',
      weeklyRank: { roleLabelKey: 'ai_engineer', place: 12, of: 340 },
      lanterns: { count: 3, cap: 5 },
      chest: { available: false, claimed: false, questsDone: 1, questsNeeded: 3 },
    });
    // 5 March 2025 is a Wednesday; the week ends at the next Monday's midnight.
    expect((today.weeklyRank as Obj).weekEndsAt).toBe('2025-03-10T00:00:00.000Z');
  });

  it('plans tomorrow with the member reminder and the board zone', async () => {
    const ada = (await call('GET', '/api/today/tomorrow', tokenOf('m-ada'))).body.tomorrow;
    expect(ada).toMatchObject({
      reminderAt: '20:00',
      timeZone: 'Europe/London',
      recallsTomorrow: 2,
    });
    expect(ada).toHaveProperty('sparkBackAt');
    const grace = (await call('GET', '/api/today/tomorrow', tokenOf('m-grace'))).body.tomorrow;
    expect(grace).toMatchObject({ reminderAt: null, recallsTomorrow: 0 });
    expect(grace).not.toHaveProperty('sparkBackAt');
    expect(grace).not.toHaveProperty('nextEvent');
  });

  it('opens the done card once on a finished day, never on an unfinished one', async () => {
    const token = tokenOf('m-ada');
    expect((await call('POST', '/api/today/done-card', token, {})).body).toEqual({ open: false });
    setTodayBoard(backend.store, 'm-ada', 'dayDone');
    expect((await call('POST', '/api/today/done-card', token, {})).body).toEqual({ open: true });
    expect((await call('POST', '/api/today/done-card', token, {})).body).toEqual({ open: false });
    const today = (await call('GET', '/api/today', token)).body.today as Obj;
    expect((today.doneToday as Obj).shownToday).toBe(true);
  });

  it('lets a test pick a board over HTTP, for seeded members and known boards only', async () => {
    const pick = (body: unknown) =>
      backend.app.request('/__test/today/board', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await pick({ username: 'ada', board: 'noRecalls' })).status).toBe(200);
    const today = (await call('GET', '/api/today', tokenOf('m-ada'))).body.today as Obj;
    expect(today).toMatchObject({ recalls: [], streak: null, weeklyRank: null });
    expect((await pick({ username: 'ada', board: 'toString' })).status).toBe(400);
    expect((await pick({ username: 'nobody', board: 'midDay' })).status).toBe(404);
  });
});

describe('the streak freeze', () => {
  it('buys once per key, for gems, until the cap', async () => {
    const token = tokenOf('m-ada');
    const buy = (key: string) =>
      call('POST', '/api/me/streak/freeze', token, {}, { 'Idempotency-Key': key });

    const first = await buy('streak-freeze:a');
    expect(first.status).toBe(200);
    expect(first.body.streak).toMatchObject({ freezesHeld: 2, canBuyFreeze: false });
    const replay = await buy('streak-freeze:a');
    expect(replay.body).toEqual(first.body);
    expect(backend.store.memberByUsername('ada')?.wallet.gems).toBe(25);

    const capped = await buy('streak-freeze:b');
    expect(capped.status).toBe(409);
    expect(capped.body.error).toMatchObject({ code: 'streak.freeze_cap' });
  });

  it('refuses a member without the gems', async () => {
    const { status, body } = await call('POST', '/api/me/streak/freeze', tokenOf('m-grace'), {});
    expect(status).toBe(409);
    expect(body.error).toMatchObject({ code: 'wallet.not_enough_gems' });
    expect(backend.store.memberByUsername('grace')?.wallet.gems).toBe(0);
  });
});

describe('recall fights', () => {
  it('creates the recall check of a due topic', async () => {
    const { status, body } = await call('POST', '/api/fights', tokenOf('m-ada'), {
      type: 'recall',
      topicId: CONTENT.topicBySlug.get('aif-similarity')?.id,
    });
    expect(status).toBe(201);
    expect(body.fight).toMatchObject({ type: 'recall', status: 'open' });
  });

  it.each([
    ['a topic that is not due', { type: 'recall', topicId: 999 }, 404],
    ['the id as text', { type: 'recall', topicId: '412' }, 400],
  ])('refuses %s', async (_case, request, status) => {
    expect((await call('POST', '/api/fights', tokenOf('m-ada'), request)).status).toBe(status);
  });

  it('leaves every other fight request to the fights area', async () => {
    const other = await call('POST', '/api/fights', tokenOf('m-ada'), { type: 'glitch' });
    expect(other.status).toBe(400);
    expect(other.body.error).toMatchObject({ code: 'validationFailed' });
  });
});

describe('the daily pages', () => {
  const ada = () => tokenOf('m-ada');

  it('greets once a day and takes the login reward once, replaying a repeated key', async () => {
    setTodayBoard(backend.store, 'm-ada', 'welcomeBack');
    const { body } = await call('GET', '/api/today/welcome', ada());
    expect(body.welcome).toMatchObject({
      show: true,
      playerName: 'Ada',
      dayNumber: 23,
      cracking: 2,
      loginTrack: { nextDay: 3, canClaimToday: true },
    });
    const key = { 'Idempotency-Key': 'login-track-claim:a' };
    const first = await call('POST', '/api/today/login-track/claim', ada(), {}, key);
    expect(first.status).toBe(200);
    expect(first.body.claim).toMatchObject({ day: 3, reward: { gold: 50 } });
    expect((await call('POST', '/api/today/login-track/claim', ada(), {}, key)).status).toBe(200);
    const other = { 'Idempotency-Key': 'login-track-claim:b' };
    expect((await call('POST', '/api/today/login-track/claim', ada(), {}, other)).status).toBe(409);
    const after = await call('GET', '/api/today/welcome', ada());
    expect(after.body.welcome).toMatchObject({ show: false, loginTrack: { canClaimToday: false } });
  });

  it('opens the chest once a day whatever the key, and refuses a locked one', async () => {
    const open = (kind: unknown, key: string) =>
      call('POST', '/api/today/chest', ada(), { shardKind: kind }, { 'Idempotency-Key': key });
    expect((await open('ember', 'chest:ember:1')).body.error).toMatchObject({
      code: 'daily.chest_locked',
    });
    setTodayBoard(backend.store, 'm-ada', 'chestReady');
    expect((await open('../x', 'chest:x:1')).status).toBe(422);
    const first = await open('tide', 'chest:tide:1');
    expect(first.body.chest).toMatchObject({
      contents: { gold: 120, shards: 10, gems: 0, might: 50, shardKind: 'tide' },
      summary: { might: { before: 1340, after: 1390 }, questsDone: 3 },
    });
    expect((await open('tide', 'chest:tide:1')).body).toEqual(first.body);
    expect((await open('gale', 'chest:gale:1')).body.error).toMatchObject({
      code: 'daily.chest_claimed',
    });
    const { body } = await call('GET', '/api/today', ada());
    expect(body.today).toMatchObject({ chest: { claimed: true } });
  });

  it.each([
    ['11', 'chestReady', 200],
    ['13', 'midDay', 409],
    ['99', 'midDay', 404],
  ] as const)('claims quest %s on %s with %i', async (id, board, status) => {
    setTodayBoard(backend.store, 'm-ada', board);
    const path = `/api/today/quests/${id}/claim`;
    const res = await call('POST', path, ada(), {}, { 'Idempotency-Key': `quest-claim:${id}:1` });
    expect(res.status).toBe(status);
    if (status !== 200) return;
    const { body } = await call('GET', '/api/today', ada());
    const quests = (body.today as { quests: { id: number; claimed: boolean }[] }).quests;
    expect(quests.find((q) => q.id === 11)?.claimed).toBe(true);
    const again = { 'Idempotency-Key': 'quest-claim:11:2' };
    expect((await call('POST', path, ada(), {}, again)).status).toBe(409);
  });
});

describe('the daily answers the app decodes', () => {
  it.each(['midDay', 'chestReady', 'dayDone'] as const)('read on board %s', async (board) => {
    setTodayBoard(backend.store, 'm-ada', board);
    const token = tokenOf('m-ada');
    const read = async (path: string, key: string) => (await call('GET', path, token)).body[key];
    decodeAnswer(decodeTodayBoard, await read('/api/today', 'today'), 'today');
    decodeAnswer(decodeTomorrowPlan, await read('/api/today/tomorrow', 'tomorrow'), 'tomorrow');
    decodeAnswer(decodeWelcomeBack, await read('/api/today/welcome', 'welcome'), 'welcome');
    decodeAnswer(decodeRomBoard, await read('/api/rom', 'rom'), 'rom');
    decodeAnswer(decodeStartStatus, await read('/api/start', 'start'), 'start');
  });
});
