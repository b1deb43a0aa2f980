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
