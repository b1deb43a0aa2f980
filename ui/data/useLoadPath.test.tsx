import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/api';
import { anything, num, shape, text } from '@/core/decode';
import { ApiError } from '@/core/errors';

import { useLoadPath } from './useLoadPath';

type Pending = {
  path: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

// Each GET waits until the test answers it, so the order of answers is the test's to choose.
function holdGets() {
  const calls: Pending[] = [];
  const spy = jest.spyOn(api, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        calls.push({ path, resolve, reject });
      }),
  );
  return { calls, spy };
}

afterEach(() => jest.restoreAllMocks());

const failure = () => new ApiError({ status: 500, code: 'serverError', endpoint: '/api/world' });

describe('useLoadPath', () => {
  it('hands auth and key to the client and shows the answer', async () => {
    const { calls, spy } = holdGets();
    const { result } = renderHook(() =>
      useLoadPath('/api/world', { auth: false, key: 'world', decode: shape({ n: num }) }),
    );
    expect(result.current).toMatchObject({ data: null, error: null, loading: true });
    expect(spy).toHaveBeenCalledWith('/api/world', { auth: false, key: 'world' });

    await act(async () => calls[0].resolve({ n: 1 }));
    expect(result.current).toMatchObject({ data: { n: 1 }, error: null, loading: false });
  });

  it('hands the query to the client, and loads again only when its values change', () => {
    const { spy } = holdGets();
    const { rerender } = renderHook(
      ({ role }: { role: string }) =>
        useLoadPath('/api/start/prologue', { query: { role }, decode: anything }),
      { initialProps: { role: 'data_scientist' } },
    );
    rerender({ role: 'data_scientist' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenLastCalledWith('/api/start/prologue', {
      query: { role: 'data_scientist' },
    });
    rerender({ role: 'designer' });
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a path that was replaced while in flight', async () => {
    const { calls } = holdGets();
    const { result, rerender } = renderHook(
      ({ path }: { path: string | null }) => useLoadPath(path, { decode: text }),
      {
        initialProps: { path: '/api/towns/a' },
      },
    );
    rerender({ path: '/api/towns/b' });
    expect(calls.map((c) => c.path)).toEqual(['/api/towns/a', '/api/towns/b']);

    await act(async () => calls[1].resolve('b'));
    expect(result.current).toMatchObject({ data: 'b', loading: false });
    await act(async () => calls[0].resolve('a'));
    await act(async () => calls[0].reject(failure()));
    expect(result.current).toMatchObject({ data: 'b', error: null, loading: false });
  });

  it('keeps the old data through a reload, clearing the failure at once', async () => {
    const { calls } = holdGets();
    const { result } = renderHook(() => useLoadPath('/api/codex', { key: 'codex', decode: text }));
    await act(async () => calls[0].resolve('first'));
    const reload = result.current.reload;

    act(() => result.current.reload());
    await act(async () => calls[1].reject(failure()));
    expect(result.current.data).toBe('first');
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.loading).toBe(false);

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'first', error: null, loading: true });
    expect(result.current.reload).toBe(reload);

    await act(async () => calls[2].resolve('second'));
    expect(result.current).toMatchObject({ data: 'second', error: null, loading: false });
  });

  it('waits on a null path, and a path that turns null leaves the state alone', async () => {
    const { calls, spy } = holdGets();
    const { result, rerender } = renderHook(
      ({ path }: { path: string | null }) => useLoadPath(path, { decode: text }),
      {
        initialProps: { path: null },
      },
    );
    expect(result.current).toMatchObject({ data: null, error: null, loading: false });
    expect(spy).not.toHaveBeenCalled();

    rerender({ path: '/api/world' });
    await act(async () => calls[0].resolve('w'));
    rerender({ path: null });
    expect(result.current).toMatchObject({ data: 'w', error: null, loading: false });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shows an answer of the wrong shape as a failed load with a client reference', async () => {
    const { calls } = holdGets();
    const { result } = renderHook(() =>
      useLoadPath('/api/world', { key: 'world', decode: shape({ n: num }) }),
    );
    await act(async () => calls[0].resolve({ n: 'one' }));
    expect(result.current.data).toBeNull();
    expect(result.current.error).toMatchObject({
      code: 'badResponse',
      endpoint: '/api/world',
      reference: expect.stringMatching(/^APP-[0-9A-Z]{8}$/),
    });
  });
});
