import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/core/api';

import { prefetchPath, resetPrefetchForTests } from './prefetchPath';
import { MOVE_WAIT_MS, useMoveWhenAnswered } from './useMoveWhenAnswered';

jest.mock('@/core/api', () => ({ api: { get: jest.fn() } }));
const get = jest.mocked(api.get);

/** A GET the test answers by hand. */
function handAnswer(): () => void {
  let answer = () => undefined as void;
  get.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve({}))));
  return () => answer();
}

const askTown = () => prefetchPath('/api/towns/a', { auth: true, key: 'town' });

beforeEach(() => {
  jest.useFakeTimers();
  resetPrefetchForTests();
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useMoveWhenAnswered', () => {
  it('moves once the answer asked for on the tap has come, not before', async () => {
    const answer = handAnswer();
    const go = jest.fn();
    const { result } = renderHook(() => useMoveWhenAnswered());
    act(() => result.current(askTown, go));
    await act(() => jest.advanceTimersByTimeAsync(MOVE_WAIT_MS / 2));
    expect(go).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('moves after a moment when the answer is slow, and at once when nothing was asked', async () => {
    handAnswer();
    const go = jest.fn();
    const { result } = renderHook(() => useMoveWhenAnswered());
    act(() => result.current(askTown, go));
    await act(() => jest.advanceTimersByTimeAsync(MOVE_WAIT_MS - 1));
    expect(go).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(go).toHaveBeenCalledTimes(1);

    resetPrefetchForTests();
    await act(async () => result.current(() => undefined, go));
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('drops a tap while a move waits, and stays when the screen has gone', async () => {
    const answer = handAnswer();
    const ask = jest.fn(askTown);
    const go = jest.fn();
    const { result, unmount } = renderHook(() => useMoveWhenAnswered());
    act(() => result.current(ask, go));
    act(() => result.current(ask, go));
    await act(async () => answer());
    expect([ask.mock.calls.length, go.mock.calls.length]).toEqual([1, 1]);

    // Once moved, the next tap counts again; a screen gone before its answer does not move.
    handAnswer();
    act(() => result.current(ask, go));
    expect(ask).toHaveBeenCalledTimes(2);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(MOVE_WAIT_MS));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
