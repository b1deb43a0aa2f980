import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { LhsScreen } from '.';

const backend = screenTestBackend();
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
afterEach(() => jest.useRealTimers());

const control = (path: string, body: Record<string, unknown>) =>
  fetch(`http://127.0.0.1:8787/__test/events/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

function showNight(id: string, member = true) {
  if (member) storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'lhs/[id]': LhsScreen, 'events/index': () => <Text>events tab</Text> },
    { initialUrl: `/lhs/${encodeURIComponent(id)}` },
  );
}

const clock = () => screen.getByTestId('lobby-clock');
const nightCalls = () => backend.requests().filter((r) => r.path.startsWith('/api/lhs/'));

describe('LhsScreen', () => {
  it('keeps "I\'m ready" shut until the lobby opens and the account has a passkey', async () => {
    await control('night', { status: 'scheduled', startsInSeconds: 75 * 60 });
    showNight('night-42');
    await screen.findByTestId('lobby-clock');
    expect(clock()).toHaveTextContent('75:00', { exact: false });
    expect(screen.getByText('The lobby opens 10 minutes before the start.')).toBeTruthy();
    expect(screen.getByRole('button', { name: "I'm ready" })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add a passkey' })).toBeTruthy();
    await control('night', { status: 'lobby' });
    await pass(5000);
    expect(clock()).toHaveTextContent('4:55', { exact: false });
    expect(screen.queryByText('The lobby opens 10 minutes before the start.')).toBeNull();
    expect(screen.getByRole('button', { name: "I'm ready" })).toBeDisabled();
  });

  it('counts people joining at each poll, joins and plays the round once live', async () => {
    await control('passkey', { username: 'ada' });
    await control('night', { status: 'lobby', startsInSeconds: 120 });
    showNight('night-42');
    await screen.findByTestId('lobby-clock');
    expect(clock()).toHaveTextContent('2:00', { exact: false });
    expect(screen.getByText('Passkey checked')).toBeTruthy();
    const before = Number(screen.getByTestId('lobby-count').props.children);
    await control('night', { advanceSeconds: 30 });
    await pass(5000);
    expect(await screen.findByText(String(before + 2))).toBeTruthy();
    // Five seconds on the phone and thirty more on the backend.
    expect(clock()).toHaveTextContent('1:25', { exact: false });

    fireEvent.press(screen.getByRole('button', { name: "I'm ready" }));
    expect(
      await screen.findByText("You're in. The first question comes at the start."),
    ).toBeTruthy();
    expect(nightCalls().some((r) => r.method === 'POST' && r.path.endsWith('/join'))).toBe(true);
    await control('night', { status: 'live' });
    await pass(5000);
    expect(await screen.findByText('Round 1')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'B. 404' })).toBeTruthy();
    // Leaving by the button is no departure from the app.
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('events tab')).toBeTruthy();
    expect(nightCalls().some((r) => r.path.endsWith('/strike'))).toBe(false);
  });

  it('shows a join refusal in the footer and stops polling a cancelled night', async () => {
    await control('passkey', { username: 'ada' });
    await control('night', { status: 'lobby' });
    showNight('night-42');
    backend.fault({ path: '/api/lhs/night-42/join', status: 503, times: 'once' });
    fireEvent.press(await screen.findByRole('button', { name: "I'm ready" }));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    await control('night', { status: 'cancelled' });
    await pass(5000);
    expect(await screen.findByText('This night was cancelled.')).toBeTruthy();
    const seen = nightCalls().length;
    await pass(15000);
    expect(nightCalls()).toHaveLength(seen);
  });

  it("shows a guest the finished night's results, the top 10 only", async () => {
    await control('night', { status: 'done' });
    showNight('night-42', false);
    expect(await screen.findByText('The last human')).toBeTruthy();
    expect(screen.getAllByText('Mona Zaki')).toHaveLength(2);
    expect(screen.getByText('karim_k')).toBeTruthy();
    expect(screen.queryByText('Tarek')).toBeNull();
    expect(screen.queryByText(/^You · /)).toBeNull();
    expect(
      screen.getByText('The Machine fell in round 7. 19 humans outlasted it: +19 for humanity.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Events' }));
    expect(await screen.findByText('events tab')).toBeTruthy();
  });

  it("shows a member's own place and opens the review of the miss", async () => {
    showNight('night-41');
    expect(await screen.findByText('You · 12th · round 8')).toBeTruthy();
    expect(screen.getByText('+160 Might')).toBeTruthy();
    expect(screen.queryByText('Right: F1 score & recall')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Review your miss' }));
    expect(screen.getByText('Round 9: what you missed')).toBeTruthy();
    expect(screen.getByText('Which metric suits an imbalanced class problem best?')).toBeTruthy();
    expect(screen.getByText('Right: F1 score & recall')).toBeTruthy();
  });

  it('sends nothing for a night id that cannot be a path segment', async () => {
    renderRouterWithProviders({ 'lhs/[id]': LhsScreen }, { initialUrl: '/lhs/%252E' });
    expect(await screen.findByText(/no longer available/)).toBeTruthy();
    await pass(6000);
    expect(nightCalls()).toHaveLength(0);
  });
});
