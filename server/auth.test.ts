import { createApp } from './app';
import { SEED_TOKENS } from './fixtures/members';
import { REFRESH_GRACE_MS, Store } from './store';

function setup() {
  const store = new Store();
  const app = createApp({ testMode: true, store });
  const refresh = (refreshToken: string) =>
    app.request('/api/auth/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
  const pairOf = async (refreshToken: string) => {
    const res = await refresh(refreshToken);
    expect(res.status).toBe(200);
    return (await res.json()) as { accessToken: string; refreshToken: string };
  };
  const me = (accessToken: string) =>
    app.request('/api/me', { headers: { authorization: `Bearer ${accessToken}` } });
  const logout = (accessToken: string, refreshToken: string) =>
    app.request('/api/auth/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ refreshToken }),
    });
  return { store, app, refresh, pairOf, me, logout };
}

async function expectRejected(res: Response) {
  expect(res.status).toBe(401);
  const body = await res.json();
  expect(body.error.code).toBe('auth.refresh_invalid');
  expect(body.requestId).toBe(res.headers.get('x-request-id'));
}

describe('refresh', () => {
  it('rotates the refresh token and hands out a working access token', async () => {
    const { pairOf, me } = setup();
    const pair = await pairOf(SEED_TOKENS.onboarded);
    expect(pair.refreshToken).not.toBe(SEED_TOKENS.onboarded);
    expect((await me(pair.accessToken)).status).toBe(200);
    const next = await pairOf(pair.refreshToken);
    expect(next.refreshToken).not.toBe(pair.refreshToken);
  });

  it('lets the replaced token repeat within the grace window, then rejects it', async () => {
    const { store, pairOf, refresh, me } = setup();
    const first = await pairOf(SEED_TOKENS.onboarded);

    // The answer got lost; the client's second try with the old token gets the same successor.
    store.clock.setOffset(REFRESH_GRACE_MS - 1000);
    const retry = await pairOf(SEED_TOKENS.onboarded);
    expect(retry.refreshToken).toBe(first.refreshToken);
    expect((await me(retry.accessToken)).status).toBe(200);

    store.clock.setOffset(REFRESH_GRACE_MS + 1000);
    await expectRejected(await refresh(SEED_TOKENS.onboarded));
  });

  it('revokes the whole family when a replaced token comes back after the grace window', async () => {
    const { store, pairOf, refresh, me } = setup();
    // The thief rotates a stolen token; the player's copy comes back later.
    const thief = await pairOf(SEED_TOKENS.onboarded);
    const other = store.issueSession('m-ada');
    store.clock.setOffset(REFRESH_GRACE_MS + 1000);
    await expectRejected(await refresh(SEED_TOKENS.onboarded));
    await expectRejected(await refresh(thief.refreshToken));
    expect((await me(thief.accessToken)).status).toBe(401);
    // Another sign-in of the same member is another family and stays.
    expect((await me(other.accessToken)).status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  it('rejects the replaced token once its successor has been used', async () => {
    const { pairOf, refresh } = setup();
    const first = await pairOf(SEED_TOKENS.onboarded);
    await pairOf(first.refreshToken);
    await expectRejected(await refresh(SEED_TOKENS.onboarded));
  });

  it('rejects unknown and expired tokens, and refuses a body without one', async () => {
    const { store, refresh } = setup();
    await expectRejected(await refresh('no-such-token'));
    store.clock.setOffset(31 * 24 * 3_600_000);
    await expectRejected(await refresh(SEED_TOKENS.newbie));
    expect((await refresh('')).status).toBe(400);
  });

  it('starts again from the seeded tokens after a reset', async () => {
    const { store, pairOf, refresh } = setup();
    const first = await pairOf(SEED_TOKENS.onboarded);
    store.reset();
    await expectRejected(await refresh(first.refreshToken));
    await pairOf(SEED_TOKENS.onboarded);
  });
});

describe('logout', () => {
  it('ends the session: its access and refresh tokens stop working', async () => {
    const { pairOf, refresh, me, logout } = setup();
    const pair = await pairOf(SEED_TOKENS.onboarded);
    expect((await logout(pair.accessToken, pair.refreshToken)).status).toBe(204);
    expect((await me(pair.accessToken)).status).toBe(401);
    await expectRejected(await refresh(pair.refreshToken));
    // The token it replaced is in the family too, grace window or not.
    await expectRejected(await refresh(SEED_TOKENS.onboarded));
  });

  it('needs the bearer token and leaves other members and sessions alone', async () => {
    const { store, pairOf, me, logout, app } = setup();
    const ada = await pairOf(SEED_TOKENS.onboarded);
    const grace = await pairOf(SEED_TOKENS.grace);
    const adaElsewhere = store.issueSession('m-ada');

    const anonymous = await app.request('/api/auth/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: ada.refreshToken }),
    });
    expect(anonymous.status).toBe(401);

    expect((await logout(grace.accessToken, ada.refreshToken)).status).toBe(204);
    expect((await me(ada.accessToken)).status).toBe(200);

    expect((await logout(ada.accessToken, ada.refreshToken)).status).toBe(204);
    expect((await me(grace.accessToken)).status).toBe(200);
    expect((await me(adaElsewhere.accessToken)).status).toBe(200);
  });
});
