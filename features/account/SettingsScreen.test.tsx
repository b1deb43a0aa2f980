import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { settingsOf } from '@/server/areas/settings';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { SettingsScreen } from './SettingsScreen';

const backend = screenTestBackend();

// As the app's gate does: the screen shows once the session has read its tokens.
function Gated() {
  return useSession().status === 'loading' ? null : <SettingsScreen />;
}

const puts = (path: string) =>
  backend
    .requests()
    .filter((r) => r.method === 'PUT' && r.path === path)
    .map((r) => r.body);

async function showSettings() {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'settings/index': Gated, 'hero/index': () => <Text>hero page</Text> },
    { initialUrl: '/settings' },
  );
  await screen.findByText('ada@example.com');
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('the settings screen', () => {
  it('shows the answer that arrives last, not the one sent last', async () => {
    await showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const ada = backend.store.members.get('m-ada')!;
    // The first save answers late, with a record in which the streak is hidden.
    const late = { ...settingsOf(backend.store, ada), showStreak: false, extraTime: false };
    backend.fault({
      path: '/api/me/settings',
      method: 'PUT',
      status: 200,
      body: { settings: late },
      delayMs: 200,
    });
    fireEvent.press(switchOf('Show my streak and rank'));
    fireEvent.press(screen.getByRole('button', { name: 'Sound and motion' }));
    fireEvent.press(switchOf('Extra time'));
    await waitFor(() => expect(switchOf('Extra time')).toBeChecked());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(switchOf('Extra time')).not.toBeChecked();
    expect(puts('/api/me/settings')).toEqual([{ showStreak: false }, { extraTime: true }]);
  });

  it('sends the chosen role, the current one again, and none as null', async () => {
    await showSettings();
    const chip = (name: string) => screen.getByRole('radio', { name });
    fireEvent.press(chip('Designer'));
    await waitFor(() => expect(chip('Designer').props.accessibilityState.checked).toBe(true));
    fireEvent.press(chip('Designer'));
    fireEvent.press(chip('None of these'));
    await waitFor(() => expect(chip('None of these').props.accessibilityState.checked).toBe(true));
    expect(puts('/api/me/role')).toEqual([
      { role: 'designer' },
      { role: 'designer' },
      { role: null },
    ]);
    expect(await screen.findAllByText('Role saved.')).not.toHaveLength(0);
  });

  it('keeps a toggle where it was when its save fails, with the failure on top', async () => {
    await showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sound and motion' }));
    backend.fault({ path: '/api/me/settings', method: 'PUT', status: 503 });
    fireEvent.press(switchOf('Reduce motion'));
    expect(await screen.findByText(/Reference/)).toBeTruthy();
    expect(switchOf('Reduce motion')).not.toBeChecked();
  });

  it('opens one section at a time and sends the reminder as 19:00 or null', async () => {
    await showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.queryByText('ada@example.com')).toBeNull();
    expect(screen.getByText('Daily reminder time')).toBeTruthy();
    fireEvent.press(switchOf('Daily reminder'));
    await waitFor(() => expect(screen.queryByText('Daily reminder time')).toBeNull());
    fireEvent.press(switchOf('Daily reminder'));
    await screen.findByText('Daily reminder time');
    expect(puts('/api/me/settings')).toEqual([{ reminderAt: null }, { reminderAt: '19:00' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.queryByText('Daily reminder')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Profile and avatar' }));
    expect(await screen.findByText('hero page')).toBeTruthy();
  });
});
