import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreens } from './lazyScreens';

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
