import { installTestBackend, TEST_API_BASE } from '../testing';
import { setTodayBoard } from './today';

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
      recallsTomorrow: 3,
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
      topicId: 412,
    });
    expect(status).toBe(200);
    expect(body.fight).toMatchObject({
      id: 9001,
      type: 'recall',
      status: 'open',
      title: 'Retrieval basics',
    });
  });

  it.each([
    ['a topic that is not due', { type: 'recall', topicId: 999 }, 404],
    ['the id as text', { type: 'recall', topicId: '412' }, 404],
  ])('refuses %s', async (_case, request, status) => {
    expect((await call('POST', '/api/fights', tokenOf('m-ada'), request)).status).toBe(status);
  });

  it('leaves every other fight request to the fights area', async () => {
    const other = await call('POST', '/api/fights', tokenOf('m-ada'), { type: 'glitch' });
    // No fights area answers here, so the request falls through to "no such endpoint".
    expect(other.status).toBe(404);
    expect(other.body.error).toMatchObject({ code: 'notFound' });
  });
});
