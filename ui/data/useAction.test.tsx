import { act, renderHook } from '@testing-library/react-native';

import { useAction } from './useAction';

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

function scripted() {
  const sends: Deferred[] = [];
  const action = jest.fn(
    (_: string) =>
      new Promise<string>((resolve, reject) => {
        sends.push({ resolve, reject });
      }),
  );
  return { sends, action };
}

describe('useAction', () => {
  it('makes one send of two taps in one frame and gives its answer', async () => {
    const { sends, action } = scripted();
    const { result } = renderHook(() => useAction(action));
    let first!: ReturnType<typeof result.current.run>;
    let second!: ReturnType<typeof result.current.run>;
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(true);
    await act(async () => sends[0].resolve('answer'));
    await expect(first).resolves.toEqual({ done: true, value: 'answer' });
    await expect(second).resolves.toEqual({ done: false });
    expect(result.current.pending).toBe(false);
  });

  it('keeps a failure for the error box until the next send', async () => {
    const { sends, action } = scripted();
    const { result } = renderHook(() => useAction(action));
    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run('a');
    });
    const failure = new Error('down');
    await act(async () => sends[0].reject(failure));
    await expect(outcome).resolves.toEqual({ done: false });
    expect(result.current.error).toBe(failure);
    act(() => {
      void result.current.run('a');
    });
    expect(result.current.error).toBeNull();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after unmount', async () => {
    const { sends, action } = scripted();
    const { result, unmount } = renderHook(() => useAction(action));
    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run('a');
    });
    unmount();
    await act(async () => sends[0].resolve('late'));
    await expect(outcome).resolves.toEqual({ done: false });
  });
});
