import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { makeTestFight } from '@/server/areas/fights';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { FightScreen } from './FightScreen';

const backend = screenTestBackend();

function WorldStub() {
  return <Text>world tab</Text>;
}

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** The phone's back button: the newest listener first, as Android calls them. */
function pressPhoneBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('going back from a running fight', () => {
  it('asks first with the leave sheet, for the router back and the phone button alike', async () => {
    const fight = makeTestFight(backend.store, { type: 'glitch', member: 'onboarded' });
    storeRefreshToken(backend.seed.onboarded);
    renderRouterWithProviders(
      { 'fight/[id]': FightScreen, 'world/index': WorldStub },
      { initialUrl: '/world' },
    );
    await screen.findByText('world tab');
    act(() => router.push(`/fight/${fight.id}`));
    await screen.findByText('Question 1 of 5');

    act(() => router.back());
    expect(await screen.findByText('Leave this fight?')).toBeTruthy();
    expect(screen.getByText('Question 1 of 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep fighting' }));

    let handled = false;
    act(() => {
      handled = pressPhoneBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('Leave this fight?')).toBeTruthy();
    const leaves = () =>
      backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/leave'));
    expect(leaves()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Leave the fight' }));
    expect(await screen.findByText('world tab')).toBeTruthy();
    expect(leaves()).toHaveLength(1);
  });
});
