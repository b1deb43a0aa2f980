import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  resetClientForTests,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { ContinueScreen } from './ContinueScreen';
import { clearPending, loadPending, savePending, sparkNameNow } from './pendingStart';

const backend = screenTestBackend();
const secure = () =>
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const PENDING = 'zorvane.pending-start';

function Landed() {
  const params = useLocalSearchParams();
  return <Text>{`landed ${JSON.stringify(params)}`}</Text>;
}

function showContinue() {
  renderRouterWithProviders(
    {
      'start/continue': ContinueScreen,
      'start/index': () => <Text>start screen</Text>,
      'start/hero': () => <Text>hero setup</Text>,
      'world/index': Landed,
    },
    { initialUrl: '/start/continue' },
  );
}

const posts = () => backend.requests().filter((r) => r.path === '/api/me/start');

describe('the continue step', () => {
  it('sends the pending start of an account that has not finished, clears it, and goes on', async () => {
    storeRefreshToken(backend.seed.newbie);
    await savePending({ role: null, sparkName: 'Ember' });
    showContinue();
    expect(await screen.findByText('hero setup')).toBeTruthy();
    expect(posts().map((r) => r.body)).toEqual([{ role: null, sparkName: 'Ember' }]);
    expect(secure().has(PENDING)).toBe(false);
    expect(sparkNameNow()).toBe('Ember');
    // The summary was loaded again before leaving, so the gate sees an onboarded member.
    const paths = backend.requests().map((r) => r.path);
    expect(paths.lastIndexOf('/api/me')).toBeGreaterThan(paths.indexOf('/api/me/start'));
  });

  it('sends a member without a pending start to the start screen', async () => {
    storeRefreshToken(backend.seed.newbie);
    showContinue();
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('leaves the pending start of an onboarded account alone', async () => {
    storeRefreshToken(backend.seed.onboarded);
    await savePending({ role: 'designer', sparkName: 'Ember' });
    showContinue();
    expect(await screen.findByText('landed {}')).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(JSON.parse(secure().get(PENDING) ?? 'null')).toEqual({
      role: 'designer',
      sparkName: 'Ember',
    });
  });

  it('shows a failed save with its reference, keeps the record, and tries again from the start', async () => {
    storeRefreshToken(backend.seed.newbie);
    await savePending({ role: 'ai_engineer', sparkName: 'Ember' });
    backend.fault({ path: '/api/me/start', status: 500 });
    showContinue();
    expect(
      await screen.findByText(
        'Your Spark could not be saved yet. Try again; the prologue answers are kept on this phone.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Reference: /)).toBeTruthy();
    expect(secure().has(PENDING)).toBe(true);

    backend.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hero setup')).toBeTruthy();
    expect(backend.requests()[0].path).toBe('/api/start');
    expect(posts()).toHaveLength(1);
  });
});

describe('the pending start', () => {
  it.each([
    ['text that is not JSON', 'not json'],
    ['a record without a text name', '{"role":null,"sparkName":7}'],
  ])('reads %s as none, and reads storage again each time', async (_, text) => {
    secure().set(PENDING, text);
    await expect(loadPending()).resolves.toBeNull();
    secure().set(PENDING, '{"role":"designer","sparkName":"Ash"}');
    await expect(loadPending()).resolves.toEqual({ role: 'designer', sparkName: 'Ash' });
  });

  it('keeps the last name after clearing for the run only', async () => {
    await savePending({ role: null, sparkName: 'Ember' });
    await clearPending();
    expect(sparkNameNow()).toBe('Ember');
    resetClientForTests();
    expect(sparkNameNow()).toBe('');
  });
});
