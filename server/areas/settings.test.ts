import { SEED_PASSWORD } from '../fixtures/accounts';
import { installTestBackend, TEST_API_BASE } from '../testing';

const backend = installTestBackend();

async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(`${TEST_API_BASE}${path}`, {
    method,
    headers: {
      ...(token && { Authorization: `Bearer ${token}` }),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const tokenOf = (memberId: string) => backend.store.issueSession(memberId).accessToken;

beforeEach(() => backend.reset());
afterAll(() => backend.restore());

it('gives each member a whole record, and only to members', async () => {
  const ada = await call('GET', '/api/me/settings', tokenOf('m-ada'));
  expect(ada.body.settings).toEqual({
    signIn: { email: 'ada@example.com', google: false, hasPassword: true, passkeys: 0 },
    careerRole: 'ai_engineer',
    reminderAt: '20:00',
    reminderSnoozedUntil: null,
    emailVerified: true,
    reducedMotion: false,
    extraTime: false,
    showStreak: true,
    sounds: true,
    music: true,
    deletion: null,
    deletionGraceDays: 14,
  });
  const newbie = await call('GET', '/api/me/settings', tokenOf('m-newbie'));
  expect(newbie.body.settings).toMatchObject({ careerRole: null, reminderAt: null });
  expect((await call('GET', '/api/me/settings', null)).status).toBe(401);
});

it('merges a patch, runs its commands and answers the new record', async () => {
  const token = tokenOf('m-newbie');
  await call('PUT', '/api/me/tips', token, { words: ['spark'] });
  const before = backend.store.now();
  const { status, body } = await call('PUT', '/api/me/settings', token, {
    sounds: false,
    music: true,
    reminderAt: '07:05',
    snoozeReminder: true,
    resetTips: true,
  });
  expect(status).toBe(200);
  const settings = body.settings as Record<string, unknown>;
  expect(settings).toMatchObject({ sounds: false, music: true, reminderAt: '07:05' });
  expect(Date.parse(String(settings.reminderSnoozedUntil))).toBeGreaterThan(before);
  expect((await call('GET', '/api/me/tips', token)).body).toEqual({ seen: [] });
});

it.each([
  [{ reminderAt: '7:05' }],
  [{ reminderAt: '24:00' }],
  [{ sounds: 'off' }],
  [{ language: 'fr' }],
  [{ snoozeReminder: false }],
])('refuses %j and changes nothing', async (patch) => {
  const token = tokenOf('m-ada');
  const { status } = await call('PUT', '/api/me/settings', token, { music: false, ...patch });
  expect(status).toBe(400);
  const { body } = await call('GET', '/api/me/settings', token);
  expect(body.settings).toMatchObject({ music: true, reminderAt: '20:00' });
});

it('keeps the tip words each member has seen, once each', async () => {
  const ada = tokenOf('m-ada');
  await call('PUT', '/api/me/tips', ada, { words: ['spark', 'might'] });
  const again = await call('PUT', '/api/me/tips', ada, { words: ['might', 'citadel'] });
  expect(again.body).toEqual({ seen: ['spark', 'might', 'citadel'] });
  expect((await call('GET', '/api/me/tips', tokenOf('m-grace'))).body).toEqual({ seen: [] });
  expect((await call('PUT', '/api/me/tips', ada, { words: 'spark' })).status).toBe(400);
  expect((await call('GET', '/api/me/tips', null)).status).toBe(401);
});

const refreshes = async (refreshToken: string) =>
  (await call('POST', '/api/auth/refresh', null, { refreshToken })).status === 200;

describe('devices', () => {
  it('lists the live sessions without tokens and signs one out for good', async () => {
    const here = backend.store.issueSession('m-ada');
    const other = backend.store.issueSession('m-ada');
    backend.store.issueSession('m-grace');
    const list = await call('GET', '/api/me/devices', here.accessToken);
    const devices = list.body.devices as { id: string; current: boolean }[];
    // The seeded session and the two new ones; another member's stays out.
    expect(devices).toHaveLength(3);
    expect(devices.filter((d) => d.current)).toHaveLength(1);
    expect(JSON.stringify(list.body)).not.toMatch(/rt_|at_/);

    for (const device of devices.filter((d) => !d.current)) {
      const out = await call('DELETE', `/api/me/devices/${device.id}`, here.accessToken);
      expect(out.status).toBe(200);
    }
    expect(await refreshes(other.refreshToken)).toBe(false);
    expect(await refreshes(here.refreshToken)).toBe(true);
  });

  it('refuses a device of another member', async () => {
    const bo = backend.store.issueSession('m-grace');
    const listed = await call('GET', '/api/me/devices', bo.accessToken);
    const boDevice = (listed.body.devices as { id: string }[])[0];
    const ada = backend.store.issueSession('m-ada').accessToken;
    expect((await call('DELETE', `/api/me/devices/${boDevice.id}`, ada)).status).toBe(404);
    expect(await refreshes(bo.refreshToken)).toBe(true);
  });
});

describe('password change', () => {
  it('checks the current password, then ends every other session', async () => {
    const here = backend.store.issueSession('m-ada');
    const other = backend.store.issueSession('m-ada');
    const wrong = await call('PUT', '/api/me/password', here.accessToken, {
      currentPassword: 'not-it-at-all',
      newPassword: 'a-new-secret-1',
    });
    expect(wrong.status).toBe(403);
    const short = await call('PUT', '/api/me/password', here.accessToken, {
      currentPassword: SEED_PASSWORD,
      newPassword: 'seven77',
    });
    expect(short.status).toBe(422);

    const changed = await call('PUT', '/api/me/password', here.accessToken, {
      currentPassword: SEED_PASSWORD,
      newPassword: 'a-new-secret-1',
    });
    expect(changed).toMatchObject({ status: 200, body: { changed: true } });
    expect(await refreshes(other.refreshToken)).toBe(false);
    expect(await refreshes(here.refreshToken)).toBe(true);
    const login = (password: string) =>
      call('POST', '/api/auth/login', null, { email: 'ada@example.com', password });
    expect((await login('a-new-secret-1')).status).toBe(200);
    expect((await login(SEED_PASSWORD)).status).toBe(401);
  });
});

describe('export and deletion', () => {
  it('exports only the member and no secret, to the member alone', async () => {
    const ada = backend.store.issueSession('m-ada').accessToken;
    const made = await call('POST', '/api/me/export', ada, {});
    const ref = made.body.export as { id: number; downloadPath: string };
    expect(ref.downloadPath).toBe(`/api/me/export/${ref.id}`);
    const got = await call('GET', ref.downloadPath, ada);
    expect(got.body).toMatchObject({ member: { email: 'ada@example.com' } });
    const text = JSON.stringify(got.body);
    expect(text).not.toMatch(/rt_|at_|fam|scrypt|passwordHash|grace@example/);
    const bo = backend.store.issueSession('m-grace').accessToken;
    expect((await call('GET', ref.downloadPath, bo)).status).toBe(404);
  });

  it('schedules a deletion with the right password and cancels it', async () => {
    const ada = backend.store.issueSession('m-ada').accessToken;
    expect(
      (await call('POST', '/api/me/account/delete', ada, { password: 'nope-nope' })).status,
    ).toBe(403);
    // The clock runs while the password is hashed: the grace days count from the request.
    const sentAt = backend.store.now();
    const done = await call('POST', '/api/me/account/delete', ada, { password: SEED_PASSWORD });
    const answeredAt = backend.store.now();
    const purgeAfter = Date.parse((done.body.deletion as { purgeAfter: string }).purgeAfter);
    expect(purgeAfter).toBeGreaterThanOrEqual(sentAt + 14 * 86_400_000);
    expect(purgeAfter).toBeLessThanOrEqual(answeredAt + 14 * 86_400_000);
    const settings = async () => (await call('GET', '/api/me/settings', ada)).body.settings;
    expect(await settings()).toMatchObject({ deletion: { purgeAfter: expect.any(String) } });
    await call('POST', '/api/me/account/delete/cancel', ada, {});
    expect(await settings()).toMatchObject({ deletion: null });
  });
});

describe('role and settings checks', () => {
  it.each([
    [{ role: 'designer' }, 200, 'designer'],
    [{ role: null }, 200, null],
    [{ role: 'wizard' }, 400, 'ai_engineer'],
  ])('role %j answers %i', async (body, status, after) => {
    const ada = backend.store.issueSession('m-ada').accessToken;
    expect((await call('PUT', '/api/me/role', ada, body)).status).toBe(status);
    const settings = (await call('GET', '/api/me/settings', ada)).body.settings;
    expect(settings).toMatchObject({ careerRole: after });
  });

  it('takes sounds and music only together', async () => {
    const ada = backend.store.issueSession('m-ada').accessToken;
    expect((await call('PUT', '/api/me/settings', ada, { sounds: false })).status).toBe(400);
    const both = await call('PUT', '/api/me/settings', ada, { sounds: false, music: true });
    expect(both.body.settings).toMatchObject({ sounds: false, music: true });
  });
});

describe('help', () => {
  it.each([
    [{ topic: 'bug', message: '  long enough text  ', context: { screen: 'help' } }, 201],
    [{ topic: 'bug', message: ' too short ', context: { screen: 'help' } }, 422],
    [{ topic: 'nope', message: 'long enough text', context: { screen: 'help' } }, 422],
    [{ topic: 'bug', message: 'long enough text', email: 'x', context: { screen: 'help' } }, 422],
    [{ topic: 'bug', message: 'long enough text' }, 422],
  ])('%j answers %i', async (body, status) => {
    const sent = await call('POST', '/api/help', null, body);
    expect(sent.status).toBe(status);
    if (status === 201) {
      expect((sent.body.help as { reference: string }).reference).toMatch(/^HLP-/);
      expect(backend.store.outbox.at(-1)).toMatchObject({ kind: 'help' });
    }
  });
});
