import { api } from '@/core/api';

import { prefetchPath, resetPrefetchForTests, takeArrived, takePrefetched } from './prefetchPath';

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
