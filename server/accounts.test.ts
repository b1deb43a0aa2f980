import { createApp } from './app';
import { accountsState, CODE_TTL_MS, LOCK_MS } from './areas/accounts';
import { SEED_PASSWORD } from './fixtures/accounts';
import { Store } from './store';

type Body = {
  error?: { code: string };
  details?: Record<string, unknown>;
  accessToken?: string;
  user?: unknown;
};

function setup() {
  const store = new Store();
  const app = createApp({ testMode: true, store });
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Body };
  };
  const lastCode = () => store.outbox.at(-1)?.code ?? '';
  // The clock stands `ms` after the start of the test.
  const later = (ms: number) => store.clock.setOffset(ms);
  return { store, post, lastCode, later };
}

const NEW = { email: 'New@Example.com', password: 'long enough', timezone: 'UTC' };

describe('accounts', () => {
  it('keeps only a salted hash, and a taken address is refused', async () => {
    const { store, post } = setup();
    expect((await post('/api/auth/signup', NEW)).status).toBe(201);
    const account = accountsState(store).accounts.get('new@example.com');
    expect(account?.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(JSON.stringify([...accountsState(store).accounts.values()])).not.toContain(NEW.password);
    const again = await post('/api/auth/signup', { ...NEW, email: 'new@example.com' });
    expect(again).toMatchObject({ status: 409, body: { error: { code: 'auth.email_taken' } } });
  });

  it('asks an unproved account for a code after the right password only', async () => {
    const { post } = setup();
    await post('/api/auth/signup', NEW);
    const wrong = await post('/api/auth/login', { email: NEW.email, password: 'not it!!' });
    expect(wrong.body.error?.code).toBe('auth.invalid_credentials');
    const right = await post('/api/auth/login', { email: NEW.email, password: NEW.password });
    expect(right).toMatchObject({
      status: 403,
      body: { error: { code: 'auth.email_unverified' }, details: { needsCode: true } },
    });
  });

  it('takes a code once, within its time, and a wrong one costs a try', async () => {
    const { post, lastCode, later } = setup();
    await post('/api/auth/signup', NEW);
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    const miss = await post('/api/auth/verify-code', { email: NEW.email, code: wrong });
    expect(miss.body).toMatchObject({
      error: { code: 'auth.code_invalid' },
      details: { triesLeft: 4 },
    });
    const hit = await post('/api/auth/verify-code', { email: NEW.email, code });
    expect(hit.status).toBe(200);
    expect(hit.body.accessToken).toMatch(/^at_/);
    expect((await post('/api/auth/verify-code', { email: NEW.email, code })).status).toBe(400);

    later(61_000);
    await post('/api/auth/forgot', { email: NEW.email });
    const reset = lastCode();
    later(61_000 + CODE_TTL_MS + 1);
    const stale = await post('/api/auth/reset', {
      email: NEW.email,
      code: reset,
      password: 'brand new one',
    });
    expect(stale.body.error?.code).toBe('auth.code_used_up');
  });

  it('ends a code after its last try', async () => {
    const { post, lastCode } = setup();
    await post('/api/auth/signup', NEW);
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    const codes: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      codes.push(
        (await post('/api/auth/verify-code', { email: NEW.email, code: wrong })).body.error?.code ??
          '',
      );
    }
    expect(codes).toEqual([...Array(4).fill('auth.code_invalid'), 'auth.code_used_up']);
    expect((await post('/api/auth/verify-code', { email: NEW.email, code })).status).toBe(400);
  });

  it('locks an address after five wrong passwords and opens it again after the wait', async () => {
    const { post, later } = setup();
    const tries = [];
    for (let i = 0; i < 6; i += 1) {
      tries.push(
        (await post('/api/auth/login', { email: 'ada@example.com', password: 'wrong one' })).body,
      );
    }
    expect(tries.slice(0, 4).map((b) => b.details?.triesLeft)).toEqual([4, 3, 2, 1]);
    expect(tries[4]).toMatchObject({
      error: { code: 'auth.locked' },
      details: { retryAfterSeconds: 900 },
    });
    // Locked: even the right password waits.
    const locked = await post('/api/auth/login', {
      email: 'ada@example.com',
      password: SEED_PASSWORD,
    });
    expect(locked.body.error?.code).toBe('auth.locked');
    later(LOCK_MS + 1);
    const open = await post('/api/auth/login', {
      email: 'ada@example.com',
      password: SEED_PASSWORD,
    });
    expect(open.status).toBe(200);
  });

  it('answers an unknown address like a known one', async () => {
    const { post, store } = setup();
    const stranger = await post('/api/auth/login', {
      email: 'nobody@example.com',
      password: 'whatever1',
    });
    expect(stranger).toMatchObject({ status: 401, body: { details: { triesLeft: 4 } } });
    const forgot = await post('/api/auth/forgot', { email: 'nobody@example.com' });
    expect(forgot).toMatchObject({ status: 200, body: { codeSent: { resendInSeconds: 60 } } });
    expect(store.outbox).toEqual([]);
  });

  it('holds resends to one a minute and five an hour', async () => {
    const { post, later } = setup();
    const ask = () => post('/api/auth/forgot', { email: 'ada@example.com' });
    expect((await ask()).status).toBe(200);
    later(20_000);
    expect((await ask()).body).toMatchObject({
      error: { code: 'auth.code_cooldown' },
      details: { retryAfterSeconds: 40 },
    });
    for (let i = 1; i < 5; i += 1) {
      later(i * 61_000);
      expect((await ask()).status).toBe(200);
    }
    later(6 * 61_000);
    const capped = await ask();
    expect(capped.body.error?.code).toBe('auth.code_hourly_cap');
    expect(capped.body.details?.retryAfterSeconds).toBe(3600 - 6 * 61);
  });

  it('finishes the start once with the prologue, answers a repeat the same, and tells where the account stands', async () => {
    const { post, store, lastCode } = setup();
    await post('/api/auth/signup', NEW);
    const signedIn = await post('/api/auth/verify-code', { email: NEW.email, code: lastCode() });
    const token = signedIn.body.accessToken ?? '';
    const start = await post('/api/me/start', { role: 'designer', sparkName: ' Ember ' }, token);
    expect(start.status).toBe(200);
    const member = [...store.members.values()].find((m) => m.email === 'new@example.com');
    expect(member).toMatchObject({ onboarded: true, careerRole: 'designer' });
    // A repeat, as after a lost answer, gets the first result and changes nothing.
    const again = await post('/api/me/start', { role: null, sparkName: 'Ash' }, token);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(start.body);
    expect(member).toMatchObject({ onboarded: true, careerRole: 'designer' });
  });
});
