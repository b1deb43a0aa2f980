import { act, renderHook } from '@testing-library/react-native';

import { clock, useCountdown } from './useCountdown';

describe('clock', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
    [125, '2:05'],
    [42.7, '0:42'],
    [-3, '0:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second with one pending timeout, stops at 0 and restarts', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
    expect(jest.getTimerCount()).toBe(1);

    act(() => result.current.restart(2));
    // Each tick is scheduled once the last one has shown.
    for (let i = 0; i < 5; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.restart());
    expect(result.current.seconds).toBe(60);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the pending tick when the same value is set again', () => {
    const { result } = renderHook(() => useCountdown(10));
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.restart(10));
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.seconds).toBe(9);
  });
});
