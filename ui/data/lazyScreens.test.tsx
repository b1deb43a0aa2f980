import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/core/api';

import { lazyScreens } from './lazyScreens';
import { prefetchPath, resetPrefetchForTests } from './prefetchPath';

jest.mock('@/core/api', () => ({ api: { get: jest.fn() } }));
const get = jest.mocked(api.get);
beforeEach(() => {
  resetPrefetchForTests();
  get.mockReset();
});

type Area = { Hello: (props: { name: string }) => React.JSX.Element };
const AREA: Area = { Hello: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/** A load the test settles by hand, counting its starts. */
function handLoad() {
  const settle: { ok: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Area>((resolve, reject) =>
        settle.push({ ok: () => resolve(AREA), fail: () => reject(new Error('offline')) }),
      ),
  );
  return { load, settle };
}

test('a preloaded area draws its screen at once, without a second load', async () => {
  const { load, settle } = handLoad();
  const area = lazyScreens(load);
  const Hello = area.screen('Hello');
  area.preload();
  area.preload();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => settle[0]!.ok());
  render(<Hello name="Ada" />);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  area.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload leaves the screen its own load, which tries again', async () => {
  const { load, settle } = handLoad();
  const area = lazyScreens(load);
  const Hello = area.screen('Hello');
  area.preload();
  await act(async () => settle[0]!.fail());
  render(<Hello name="Ada" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle[1]!.ok());
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
});

test('code that comes before the records asked for with it draws the screen once they are in', async () => {
  let answer = () => undefined as void;
  get.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve({ town: 'a' }))));
  prefetchPath('/api/towns/a', { auth: true, key: 'town' });
  const { load, settle } = handLoad();
  const Hello = lazyScreens(load).screen('Hello');
  render(<Hello name="Ada" />);
  await act(async () => settle[0]!.ok());
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('Hello Ada')).toBeNull();
  await act(async () => answer());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

test('records slow to come leave the screen to draw its own loading', async () => {
  jest.useFakeTimers();
  try {
    get.mockReturnValueOnce(new Promise(() => undefined));
    prefetchPath('/api/towns/a', { auth: true, key: 'town' });
    const { load, settle } = handLoad();
    const Hello = lazyScreens(load).screen('Hello');
    render(<Hello name="Ada" />);
    await act(async () => settle[0]!.ok());
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
