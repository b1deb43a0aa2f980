import { api } from '@/core/api';

import {
  aheadIn,
  aheadPending,
  codeAhead,
  earlyAnswersIn,
  prefetchPath,
  prefetchUnlessHeld,
  resetPrefetchForTests,
  takeArrived,
  takePrefetched,
} from './prefetchPath';

jest.mock('@/core/api', () => ({ api: { get: jest.fn() } }));
const get = jest.mocked(api.get);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetPrefetchForTests();
  get.mockReset();
  get.mockImplementation((path: string) => Promise.resolve({ from: path }));
});

describe('prefetchPath', () => {
  it('keeps several early answers side by side, each for one taker', async () => {
    prefetchPath('/api/world', { auth: true, key: 'world' });
    prefetchPath('/api/towns/a', { auth: true, key: 'town' });
    await settle();
    expect(takeArrived('/api/towns/a', { auth: true, key: 'town' })).toEqual({
      data: { from: '/api/towns/a' },
    });
    await expect(takePrefetched('/api/world', { auth: true, key: 'world' })).resolves.toEqual({
      from: '/api/world',
    });
    expect(takeArrived('/api/towns/a', { auth: true, key: 'town' })).toBeNull();
    expect(takePrefetched('/api/world', { auth: true, key: 'world' })).toBeNull();
  });

  it.each([
    ['without the token', { auth: false, key: 'town' }],
    ['under another key', { auth: true, key: 'glitch' }],
    ['with a query', { auth: true, key: 'town', query: { ring: 'mid' } }],
  ])('gives nothing to a request %s', async (_, options) => {
    prefetchPath('/api/towns/a', { auth: true, key: 'town' });
    await settle();
    expect(takeArrived('/api/towns/a', options)).toBeNull();
    expect(takePrefetched('/api/towns/a', options)).toBeNull();
  });

  it('hands an answer not come yet only as a promise, and a stale one not at all', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    get.mockReturnValue(new Promise(() => undefined));
    prefetchPath('/api/towns/a', { auth: true, key: 'town' });
    expect(takeArrived('/api/towns/a', { auth: true, key: 'town' })).toBeNull();
    expect(takePrefetched('/api/towns/a', { auth: true, key: 'town' })).toBeInstanceOf(Promise);

    prefetchPath('/api/towns/b', { auth: true, key: 'town' });
    now.mockReturnValue(1_000_000 + 10_001);
    expect(takePrefetched('/api/towns/b', { auth: true, key: 'town' })).toBeNull();
    now.mockRestore();
  });
});

describe('earlyAnswersIn', () => {
  /** A GET the test answers by hand. */
  const handAnswer = () => {
    let answer: { ok: () => void; fail: () => void } | null = null;
    get.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        answer = { ok: () => resolve({}), fail: () => reject(new Error('offline')) };
      }),
    );
    return () => answer!;
  };
  const watch = (promise: Promise<void>) => {
    const seen = { done: false };
    void promise.then(() => (seen.done = true));
    return seen;
  };

  it.each(['ok', 'fail'] as const)(
    'settles once the answers on their way have come (%s), not before',
    async (how) => {
      prefetchPath('/api/world', { auth: true, key: 'world' });
      await settle();
      const town = handAnswer();
      prefetchPath('/api/towns/a', { auth: true, key: 'town' });
      const seen = watch(earlyAnswersIn(10_000));
      await settle();
      expect(seen.done).toBe(false);
      town()[how]();
      await settle();
      expect(seen.done).toBe(true);
    },
  );

  it('waits for nothing once the answer is taken, and no longer than it is told', async () => {
    jest.useFakeTimers();
    try {
      handAnswer();
      prefetchPath('/api/towns/a', { auth: true, key: 'town' });
      const seen = watch(earlyAnswersIn(200));
      await jest.advanceTimersByTimeAsync(199);
      expect(seen.done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.done).toBe(true);

      takePrefetched('/api/towns/a', { auth: true, key: 'town' });
      const after = watch(earlyAnswersIn(200));
      await jest.advanceTimersByTimeAsync(0);
      expect(after.done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('aheadIn', () => {
  it.each(['come', 'failed'] as const)(
    'waits for screens code on its way too, until it has %s',
    async (how) => {
      let finish = (_ok: boolean) => undefined as void;
      const loading = new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
      codeAhead(loading);
      loading.catch(() => undefined);
      expect(aheadPending()).toBe(true);
      let ahead = false;
      void aheadIn(10_000).then(() => (ahead = true));
      let early = false;
      void earlyAnswersIn(10_000).then(() => (early = true));
      await settle();
      // The records' wait, for a screen whose code has come, is not held by code.
      expect([early, ahead]).toEqual([true, false]);
      finish(how === 'come');
      await settle();
      await settle();
      expect(ahead).toBe(true);
      expect(aheadPending()).toBe(false);
    },
  );
});

describe('prefetchUnlessHeld', () => {
  const town = { auth: true, key: 'town' };

  it.each([
    ['on its way', () => new Promise(() => undefined), 1],
    ['come', () => Promise.resolve({}), 1],
    ['failed', () => Promise.reject(new Error('offline')), 2],
  ])('after an early answer %s, asks %i time(s) in all', async (_, first, asks) => {
    get.mockImplementationOnce(first);
    prefetchPath('/api/towns/a', town);
    await settle();
    prefetchUnlessHeld('/api/towns/a', town);
    expect(get).toHaveBeenCalledTimes(asks);
  });

  it('asks when nothing fresh is held: none, taken or stale', async () => {
    prefetchUnlessHeld('/api/towns/a', town);
    expect(get).toHaveBeenCalledTimes(1);
    takePrefetched('/api/towns/a', town);
    prefetchUnlessHeld('/api/towns/a', town);
    expect(get).toHaveBeenCalledTimes(2);
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001);
    prefetchUnlessHeld('/api/towns/a', town);
    expect(get).toHaveBeenCalledTimes(3);
    now.mockRestore();
  });
});
