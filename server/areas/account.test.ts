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

const refreshes = async (refreshToken: string) =>
  (await call('POST', '/api/auth/refresh', null, { refreshToken })).status === 200;

beforeEach(() => backend.reset());
afterAll(() => backend.restore());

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

    const mine = devices.find((d) => d.current)!;
    const others = devices.filter((d) => !d.current);
    const before = others.length;
    for (const device of others) {
      expect((await call('DELETE', `/api/me/devices/${device.id}`, here.accessToken)).status).toBe(
        200,
      );
    }
    expect(await refreshes(other.refreshToken)).toBe(false);
    expect(await refreshes(here.refreshToken)).toBe(true);
    expect(before).toBe(2);
    expect(mine.id).toBeTruthy();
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
    const done = await call('POST', '/api/me/account/delete', ada, { password: SEED_PASSWORD });
    const purgeAfter = Date.parse((done.body.deletion as { purgeAfter: string }).purgeAfter);
    expect(purgeAfter - backend.store.now()).toBe(14 * 86_400_000);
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
