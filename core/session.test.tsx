import { act, renderHook, waitFor } from '@testing-library/react-native';

import { acceptSignIn } from '@/core/api';
import {
  SessionProvider,
  onSessionKnown,
  preloadSession,
  rememberHeroAvatar,
  rememberedHeroAvatar,
  useSession,
  type SessionContext,
} from '@/core/session';
import { installTestBackend } from '@/server/testing';

const backend = installTestBackend();
const secureMap = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const seen = (path: string) => backend.requests().filter((r) => r.path === path);

let current: { current: SessionContext };

async function start(refreshToken?: string): Promise<void> {
  if (refreshToken) secureMap.set('zorvane.refresh', refreshToken);
  current = renderHook(useSession, { wrapper: SessionProvider }).result;
  await waitFor(() => expect(current.current.status).not.toBe('loading'));
}

/** Holds the answers of one path until `release`, after the backend has answered them. */
function holdAnswers(path: string) {
  const inner = global.fetch;
  const waiting: (() => void)[] = [];
  global.fetch = async (input, init) => {
    const response = await inner(input, init);
    if (String(input).endsWith(path)) await new Promise<void>((resolve) => waiting.push(resolve));
    return response;
  };
  return {
    release: () => waiting.splice(0).forEach((resume) => resume()),
    releaseNewest: () => waiting.pop()?.(),
    restore: () => {
      global.fetch = inner;
    },
  };
}

beforeEach(() => backend.reset());

afterAll(() => backend.restore());

it('a guest makes exactly one call, the score without a bearer token', async () => {
  await start();
  expect(current.current).toMatchObject({
    status: 'guest',
    hud: null,
    score: { humanity: 184230 },
  });
  expect(backend.requests()).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: '/api/score',
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    }),
  ]);
});

it("a member's start makes two loads: the first one's refresh starts the second", async () => {
  await start(backend.seed.onboarded);
  await waitFor(() => expect(seen('/api/me')).toHaveLength(2));
  await waitFor(() => expect(current.current.hud?.user.username).toBe('ada'));
  expect(current.current.status).toBe('member');
  expect(seen('/api/auth/refresh')).toHaveLength(1);
  expect(seen('/api/score')).toHaveLength(2);
  expect(seen('/api/me').every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
});

it('a member started without network has no summary and no score', async () => {
  backend.fault({ path: '/api/*', drop: true, times: 'always' });
  await start(backend.seed.onboarded);
  expect(current.current).toMatchObject({ status: 'member', hud: null, score: null });
});

it('a load that ends after the sign-out does not bring the old member back', async () => {
  await start(backend.seed.onboarded);
  await waitFor(() => expect(current.current.hud).not.toBeNull());
  const hold = holdAnswers('/api/me');
  try {
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = current.current.refresh();
    });
    await act(() => current.current.signOut());
    expect(current.current).toMatchObject({ status: 'guest', hud: null });
    hold.release();
    await act(() => pending);
    expect(current.current).toMatchObject({ status: 'guest', hud: null });
  } finally {
    hold.restore();
  }
});

it.each<[string, 'onboarded' | 'grace', string, string | undefined]>([
  ['a summary without avatar shows the remembered one', 'grace', 'grace', 'av7'],
  ['a summary with its own avatar keeps it', 'onboarded', 'ada', 'av3'],
  ['another username gets nothing from the record', 'grace', 'someone', undefined],
])('%s', async (_, seed, rememberedFor, avatar) => {
  await rememberHeroAvatar(rememberedFor, 7);
  await start(backend.seed[seed]);
  await waitFor(() => expect(current.current.hud).not.toBeNull());
  expect(current.current.hud?.user.avatarUrl).toBe(avatar);
});

it('signing out forgets the remembered avatar in memory and in storage', async () => {
  await rememberHeroAvatar('grace', 4);
  await start(backend.seed.grace);
  await act(() => current.current.signOut());
  expect(secureMap.has('zorvane.hero-avatar')).toBe(false);
  await expect(rememberedHeroAvatar('grace')).resolves.toBeNull();
  expect(current.current.status).toBe('guest');
});

it('a sign-in changes the tokens, and the load it starts turns a guest into a member', async () => {
  await start();
  const ada = backend.store.memberByUsername('ada');
  if (!ada) throw new Error('ada is seeded');
  await act(() => acceptSignIn({ ...backend.store.issueSession(ada.id), user: {} }));
  await waitFor(() => expect(current.current.hud?.user.username).toBe('ada'));
  expect(current.current.status).toBe('member');
});

it('a refresh during a load starts a second load; both end and set their values', async () => {
  await start(backend.seed.onboarded);
  await waitFor(() => expect(seen('/api/me')).toHaveLength(2));
  backend.clearRequests();
  await act(async () => {
    await Promise.all([current.current.refresh(), current.current.refresh()]);
  });
  expect([seen('/api/score').length, seen('/api/me').length]).toEqual([2, 2]);
  expect(current.current).toMatchObject({ status: 'member', hud: { user: { username: 'ada' } } });
});

it.each<[string, string, string | null]>([
  ['a record stored in an earlier run', '{"username":"grace","avatar":"av5"}', 'av5'],
  ['a record that is not JSON', 'av5', null],
  ['a record of the wrong types', '{"username":"grace","avatar":5}', null],
])('the remembered avatar from %s', async (_, stored, expected) => {
  secureMap.set('zorvane.hero-avatar', stored);
  await expect(rememberedHeroAvatar('grace')).resolves.toBe(expected);
});

it('an unusable stored record is read again on the next call', async () => {
  secureMap.set('zorvane.hero-avatar', 'broken');
  await expect(rememberedHeroAvatar('grace')).resolves.toBeNull();
  secureMap.set('zorvane.hero-avatar', '{"username":"grace","avatar":"av2"}');
  await expect(rememberedHeroAvatar('grace')).resolves.toBe('av2');
});

describe('a first load started before the provider', () => {
  it('is taken over and shown from the first drawing, without loading again', async () => {
    preloadSession();
    await waitFor(() => expect(seen('/api/score')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const { result } = renderHook(useSession, { wrapper: SessionProvider });
    expect(result.current.status).toBe('guest');
    expect(result.current.score).not.toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(seen('/api/score')).toHaveLength(1);
  });

  it('loads once more when the tokens changed before the provider was there', async () => {
    secureMap.set('zorvane.refresh', backend.seed.onboarded);
    preloadSession();
    const { result } = renderHook(useSession, { wrapper: SessionProvider });
    await waitFor(() => expect(result.current.status).toBe('member'));
    // The first authorised call refreshed the tokens: a second load follows, as on a cold start.
    await waitFor(() => expect(seen('/api/me').length).toBe(2));
    expect(result.current.hud?.user.username).toBe('ada');
  });

  it('tells who is playing as soon as the first load ends', async () => {
    const heard: string[] = [];
    const stop = onSessionKnown((status) => heard.push(status));
    try {
      await start();
      expect(heard).toEqual(['guest']);
    } finally {
      stop();
    }
  });
});

describe('only well-shaped answers are kept', () => {
  it.each<[string, unknown]>([
    ['a text', 'garbage'],
    ['a number', 42],
    ['counts that are not numbers', { humanity: '184230', machine: 171905 }],
    ['a missing count', { humanity: 1 }],
  ])('a score that is %s is no score', async (_, score) => {
    backend.fault({ path: '/api/score', status: 200, body: { score } });
    await start();
    expect(current.current).toMatchObject({ status: 'guest', score: null });
  });

  it('a score keeps its counts and drops optional members of the wrong shape', async () => {
    const score = { humanity: 3, machine: 2, playersNow: 'many', season: { title: 7 } };
    backend.fault({ path: '/api/score', status: 200, body: { score } });
    await start();
    expect(current.current.score).toEqual({ humanity: 3, machine: 2 });
  });

  it.each<[string, unknown]>([
    ['no user', { might: 1 }],
    ['a user without a name', { user: { username: 'ada', onboarded: true } }],
    [
      'a user whose onboarded flag is a text',
      { user: { name: 'A', username: 'ada', onboarded: 'yes' } },
    ],
    [
      'an avatar that is not a text',
      { user: { name: 'A', username: 'ada', onboarded: true, avatarUrl: 3 } },
    ],
  ])('a summary with %s counts as a failed load', async (_, hud) => {
    // The first load's summary is the bad one; the load that the refresh starts gets it too.
    backend.fault({ path: '/api/me', status: 200, body: { hud }, times: 'always' });
    await start(backend.seed.onboarded);
    await waitFor(() => expect(seen('/api/me')).toHaveLength(2));
    expect(current.current).toMatchObject({ status: 'member', hud: null });
  });

  it('a summary keeps its user and drops figures of the wrong shape, which readers do without', async () => {
    const user = { name: 'A', username: 'ada', onboarded: true, avatarUrl: 'av3' };
    const hud = { user, might: 'lots', wallet: { gold: 1 }, lanterns: { count: 2, cap: 5 } };
    backend.fault({ path: '/api/me', status: 200, body: { hud }, times: 'always' });
    await start(backend.seed.onboarded);
    await waitFor(() => expect(current.current.hud).not.toBeNull());
    expect(current.current.hud).toEqual({ user, lanterns: { count: 2, cap: 5 } });
  });
});

it('a load that ends after a sign-in to another account does not show the account before', async () => {
  await start(backend.seed.onboarded);
  await waitFor(() => expect(current.current.hud?.user.username).toBe('ada'));
  const hold = holdAnswers('/api/me');
  try {
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = current.current.refresh();
    });
    await waitFor(() => expect(seen('/api/me')).toHaveLength(3));
    const grace = backend.store.memberByUsername('grace');
    if (!grace) throw new Error('grace is seeded');
    await act(() => acceptSignIn({ ...backend.store.issueSession(grace.id), user: {} }));
    await waitFor(() => expect(seen('/api/me')).toHaveLength(4));
    // Grace's own load ends first, then ada's late answer.
    await act(async () => hold.releaseNewest());
    await waitFor(() => expect(current.current.hud?.user.username).toBe('grace'));
    hold.release();
    await act(() => pending);
    expect(current.current.hud?.user.username).toBe('grace');
  } finally {
    hold.restore();
  }
});
