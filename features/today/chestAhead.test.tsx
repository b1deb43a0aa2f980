import { fireEvent, screen } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { ChestScreen } from './ChestScreen';
import { TodayScreen } from './TodayScreen';

const backend = screenTestBackend();

it('asks for the chest page’s records on the tap that opens it, and the page asks no more', async () => {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'today/index': TodayScreen, 'today/chest': ChestScreen },
    { initialUrl: '/today' },
  );
  const chest = await screen.findByRole('button', { name: /^Daily chest, / });
  backend.clearRequests();
  fireEvent.press(chest);
  expect(await screen.findByText('1 of 3 quests done')).toBeTruthy();
  const count = (path: string) => backend.requests().filter((r) => r.path === path).length;
  expect([count('/api/today'), count('/api/sparks')]).toEqual([1, 1]);
});
