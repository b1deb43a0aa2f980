/*
 * Follows one tap from the citadel tab to the real building page and counts requests, showing that
 * the page uses the records asked for ahead.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { BuildingScreen } from './BuildingScreen';
import { CitadelScreen } from './CitadelScreen';

const backend = screenTestBackend();

it('asks for a building’s records on the tap that opens it, and its page asks no more', async () => {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'citadel/index': CitadelScreen, 'building/[key]': BuildingScreen },
    { initialUrl: '/citadel' },
  );
  const treasury = await screen.findByRole('button', { name: 'Treasury' });
  await screen.findByText('140 / 600');
  // Drops the tab's own load from the record, so the counts start at the tap.
  backend.clearRequests();
  fireEvent.press(treasury);
  expect(await screen.findByRole('button', { name: 'Change' })).toBeTruthy();
  const count = (path: string) => backend.requests().filter((r) => r.path === path).length;
  // A page that loaded again for itself would raise a count to 2.
  expect([count('/api/citadel/treasury'), count('/api/citadel'), count('/api/sparks')]).toEqual([
    1, 1, 1,
  ]);
});
