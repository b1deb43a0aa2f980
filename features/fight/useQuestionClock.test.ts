import { act, renderHook } from '@testing-library/react-native';

import { clockSeconds, useQuestionClock } from './useQuestionClock';

type Props = { seconds: number | null; questionKey: string; running: boolean };

function clock(initial: Props) {
  const onExpire = jest.fn();
  const hook = renderHook(
    (p: Props) => useQuestionClock(p.seconds, p.questionKey, p.running, onExpire),
    { initialProps: initial },
  );
  return { ...hook, onExpire };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('clockSeconds', () => {
  it.each([
    [20, 0, 1],
    [20, 35, 20],
    [20, null, 20],
    [20, 7, 7],
    [0, 10, null],
    [null, 10, null],
  ])('timerSeconds %s and secondsLeft %s give %s', (timer, left, seconds) => {
    expect(clockSeconds(timer, left)).toBe(seconds);
  });
});

describe('useQuestionClock', () => {
  it('counts down in whole seconds and fires once when the time runs out', () => {
    const { result, onExpire } = clock({ seconds: 3, questionKey: 'q1', running: true });
    expect(result.current).toBe(3);
    advance(1250);
    expect(result.current).toBe(2);
    advance(2000);
    expect(result.current).toBe(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('keeps its deadline through a pause and does not fire again on retry', () => {
    const { result, rerender, onExpire } = clock({ seconds: 2, questionKey: 'q1', running: true });
    advance(500);
    rerender({ seconds: 2, questionKey: 'q1', running: false });
    advance(3000);
    expect(onExpire).not.toHaveBeenCalled();
    // Back to answering after a failed send: it fires within one tick, once.
    rerender({ seconds: 2, questionKey: 'q1', running: true });
    advance(250);
    expect(result.current).toBe(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    rerender({ seconds: 2, questionKey: 'q1', running: false });
    rerender({ seconds: 2, questionKey: 'q1', running: true });
    advance(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for the next question, and never runs without seconds', () => {
    const { result, rerender, onExpire } = clock({ seconds: 1, questionKey: 'q1', running: true });
    advance(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    rerender({ seconds: 5, questionKey: 'q2', running: true });
    expect(result.current).toBe(5);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(2);

    const none = clock({ seconds: null, questionKey: 'q1', running: true });
    advance(60_000);
    expect(none.result.current).toBe(0);
    expect(none.onExpire).not.toHaveBeenCalled();
  });
});
