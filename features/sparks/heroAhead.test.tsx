import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { fireEvent, screen } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';
import { Button } from '@/ui';

import { GateScreen } from './GateScreen';
import { heroAhead, heroMenuAhead } from './heroAhead';
import { HeroScreen } from './HeroScreen';

const backend = screenTestBackend();

/** The menu's tap, once the member is signed in. */
function Menu() {
  const router = useRouter();
  const { status } = useSession();
  if (status !== 'member') return null;
  const open = () => {
    heroAhead();
    router.push('/hero');
  };
  return <Button title="Hero page" onPress={open} />;
}

it('shows the roster asked for on the tap that opened the hero page, asking once', async () => {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders({ index: Menu, 'hero/index': HeroScreen }, { initialUrl: '/' });
  fireEvent.press(await screen.findByRole('button', { name: 'Hero page' }));
  expect(await screen.findByText('Squad · 3 slots')).toBeTruthy();
  expect(backend.requests().filter((r) => r.path === '/api/sparks')).toHaveLength(1);
});

it('shows the roster asked for as the menu opened, asking no more on the tap', async () => {
  storeRefreshToken(backend.seed.onboarded);
  function OpenMenu() {
    const { status } = useSession();
    useEffect(() => {
      if (status === 'member') heroMenuAhead();
    }, [status]);
    return <Menu />;
  }
  renderRouterWithProviders({ index: OpenMenu, 'hero/index': HeroScreen }, { initialUrl: '/' });
  fireEvent.press(await screen.findByRole('button', { name: 'Hero page' }));
  expect(await screen.findByText('Hatched · 7')).toBeTruthy();
  expect(backend.requests().filter((r) => r.path === '/api/sparks')).toHaveLength(1);
});

it('shows the board and roster asked for on the tap that opened the Expedition Gate, asking once', async () => {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders({ index: HeroScreen, 'gate/index': GateScreen }, { initialUrl: '/' });
  const gate = await screen.findByRole('button', { name: 'Open the Expedition Gate' });
  const before = backend.requests().length;
  fireEvent.press(gate);
  expect(await screen.findByRole('button', { name: 'Send Pixel' })).toBeTruthy();
  const since = backend
    .requests()
    .slice(before)
    .map((r) => r.path);
  expect(since.filter((p) => p === '/api/expeditions')).toHaveLength(1);
  expect(since.filter((p) => p === '/api/sparks')).toHaveLength(1);
});
