import crypto from 'node:crypto';

import { createApp } from './app';
import {
  ACCOUNT_EXISTS_MAIL,
  accountsState,
  CODE_TTL_MS,
  issueGoogleToken,
  LOCK_MS,
} from './areas/accounts';
import { passkeysState } from './areas/passkeys';
import { SEED_PASSWORD } from './fixtures/accounts';
import { SEED_TOKENS } from './fixtures/members';
import { Store } from './store';

type Body = {
  error?: { code: string };
  details?: Record<string, unknown>;
  accessToken?: string;
  refreshToken?: string;
  user?: unknown;
  settings?: { signIn: Record<string, unknown> };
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
  const get = async (path: string, token: string) => {
    const res = await app.request(path, { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as Body };
  };
  const lastCode = () => store.outbox.at(-1)?.code ?? '';
  // The clock stands `ms` after the start of the test.
  const later = (ms: number) => store.clock.setOffset(ms);
  return { store, post, get, lastCode, later };
}

/** An answer as a caller compares it: without the request id that every answer has its own of. */
function shown({ status, body }: { status: number; body: Body }) {
  const { error, details } = body;
  return { status, error, details };
}

const NEW = { email: 'New@Example.com', password: 'long enough', timezone: 'UTC' };

describe('accounts', () => {
  it('keeps only a salted hash', async () => {
    const { store, post } = setup();
    expect((await post('/api/auth/signup', NEW)).status).toBe(201);
    const account = accountsState(store).accounts.get('new@example.com');
    expect(account?.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(JSON.stringify([...accountsState(store).accounts.values()])).not.toContain(NEW.password);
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

  it('finishes the start once with the prologue, and tells where the account stands', async () => {
    const { post, store, lastCode } = setup();
    await post('/api/auth/signup', NEW);
    const signedIn = await post('/api/auth/verify-code', { email: NEW.email, code: lastCode() });
    const token = signedIn.body.accessToken ?? '';
    const start = await post('/api/me/start', { role: 'designer', sparkName: ' Ember ' }, token);
    expect(start.status).toBe(200);
    const member = [...store.members.values()].find((m) => m.email === 'new@example.com');
    expect(member).toMatchObject({ onboarded: true, careerRole: 'designer' });
    expect((await post('/api/me/start', { role: null, sparkName: 'Ash' }, token)).status).toBe(409);
  });
});

describe('who has an account stays untold', () => {
  it('answers a sign-up for a taken address like a new one and mails the owner instead', async () => {
    const { store, post } = setup();
    const fresh = await post('/api/auth/signup', NEW);
    const taken = await post('/api/auth/signup', { ...NEW, email: 'ada@example.com' });
    expect(taken).toEqual(fresh);
    expect(store.outbox.at(-1)).toMatchObject({
      to: 'ada@example.com',
      kind: ACCOUNT_EXISTS_MAIL,
      code: null,
    });
    // The owner's password is untouched.
    const owner = await post('/api/auth/login', {
      email: 'ada@example.com',
      password: SEED_PASSWORD,
    });
    expect(owner.status).toBe(200);
  });

  it('hashes a password for a taken address too, so both take about as long', async () => {
    const { post } = setup();
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      await post('/api/auth/signup', NEW);
      const forNew = scrypt.mock.calls.length;
      await post('/api/auth/signup', { ...NEW, email: 'ada@example.com' });
      expect(forNew).toBe(1);
      expect(scrypt.mock.calls.length - forNew).toBe(forNew);
    } finally {
      scrypt.mockRestore();
    }
  });

  it('lets the latest sign-up of an address not yet proved set its password', async () => {
    const { post, lastCode, later } = setup();
    await post('/api/auth/signup', { ...NEW, password: 'first password' });
    later(61_000);
    expect((await post('/api/auth/signup', { ...NEW, password: 'second password' })).status).toBe(
      201,
    );
    expect(
      (await post('/api/auth/verify-code', { email: NEW.email, code: lastCode() })).status,
    ).toBe(200);
    const first = await post('/api/auth/login', { email: NEW.email, password: 'first password' });
    expect(first.body.error?.code).toBe('auth.invalid_credentials');
    const second = await post('/api/auth/login', { email: NEW.email, password: 'second password' });
    expect(second.status).toBe(200);
  });

  it.each([
    ['verify-code', { email: 'new@example.com' }, { email: 'vera@example.com' }],
    ['reset', { email: 'ada@example.com' }, { email: 'nobody@example.com' }],
  ])(
    'answers wrong codes on %s the same with or without a code pending',
    async (path, pending, none) => {
      const { store, post, lastCode } = setup();
      if (path === 'verify-code') await post('/api/auth/signup', NEW);
      else await post('/api/auth/forgot', pending);
      const real = lastCode();
      expect(store.outbox).toHaveLength(1);
      const wrong = real === '000000' ? '111111' : '000000';
      const tries = async (email: string) => {
        const answers = [];
        for (let i = 0; i < 6; i += 1) {
          const body = { email, code: wrong, password: 'brand new one' };
          answers.push(shown(await post(`/api/auth/${path}`, body)));
        }
        return answers;
      };
      const withCode = await tries(pending.email);
      expect(withCode.map((a) => a.error?.code)).toEqual([
        ...Array(4).fill('auth.code_invalid'),
        'auth.code_used_up',
        'auth.code_invalid',
      ]);
      expect(await tries(none.email)).toEqual(withCode);
    },
  );
});

describe('sign-in ways that an attacker cannot keep', () => {
  it("drops the password of a sign-up never proved when the address's owner signs in with Google", async () => {
    const { store, post, get, lastCode } = setup();
    const victim = 'victim@example.com';
    await post('/api/auth/signup', { email: victim, password: 'attacker knows', timezone: 'UTC' });
    const pendingCode = lastCode();
    const idToken = issueGoogleToken(store, victim);
    const google = await post('/api/auth/google/mobile', { idToken, timezone: 'UTC' });
    expect(google.status).toBe(200);

    const attacker = await post('/api/auth/login', { email: victim, password: 'attacker knows' });
    expect(attacker.body.error?.code).toBe('auth.invalid_credentials');
    expect((await post('/api/auth/verify-code', { email: victim, code: pendingCode })).status).toBe(
      400,
    );
    const settings = await get('/api/me/settings', google.body.accessToken ?? '');
    expect(settings.body.settings?.signIn).toEqual({
      email: victim,
      google: true,
      hasPassword: false,
      passkeys: 0,
    });
  });

  it('ends every session of the account when its password is reset', async () => {
    const { post, get, lastCode } = setup();
    const refreshed = await post('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded });
    const loggedIn = await post('/api/auth/login', {
      email: 'ada@example.com',
      password: SEED_PASSWORD,
    });
    await post('/api/auth/forgot', { email: 'ada@example.com' });
    const reset = await post('/api/auth/reset', {
      email: 'ada@example.com',
      code: lastCode(),
      password: 'brand new one',
    });
    expect(reset.status).toBe(200);

    for (const before of [refreshed.body, loggedIn.body]) {
      expect((await get('/api/me', before.accessToken ?? '')).status).toBe(401);
      expect((await post('/api/auth/refresh', { refreshToken: before.refreshToken })).status).toBe(
        401,
      );
    }
    expect((await post('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded })).status).toBe(
      401,
    );
    expect((await get('/api/me', reset.body.accessToken ?? '')).status).toBe(200);
  });

  it("counts the account's passkeys in its settings", async () => {
    const { store, get } = setup();
    const { passkeys } = passkeysState(store);
    for (const [id, memberId] of [
      ['pk-1', 'm-ada'],
      ['pk-2', 'm-ada'],
      ['pk-3', 'm-newbie'],
    ]) {
      passkeys.set(id, { id, memberId, publicKey: new Uint8Array(), counter: 0, createdAt: 0 });
    }
    const settings = await get('/api/me/settings', store.issueSession('m-ada').accessToken);
    expect(settings.body.settings?.signIn.passkeys).toBe(2);
  });
});
