import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { EventsScreen } from '.';

const backend = screenTestBackend();
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
afterEach(() => jest.useRealTimers());

const setNight = (body: Record<string, unknown>) =>
  fetch('http://127.0.0.1:8787/__test/events/night', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

function showEvents(member: boolean) {
  if (member) storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      'events/index': EventsScreen,
      login: () => <Text>log-in page</Text>,
      'lhs/[id]': () => <Text>night page</Text>,
    },
    { initialUrl: '/events' },
  );
}

const reminders = () => backend.requests().filter((r) => r.path === '/api/events/remind');

describe('EventsScreen', () => {
  it('shows a guest the night, last night and the rules, without reminders or passkey card', async () => {
    showEvents(false);
    expect(await screen.findByText('2d 04h', { exact: false })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Events' })).toBeTruthy();
    expect(screen.getByText('Veru duzoz odazedov: Mona Zaki')).toBeTruthy();
    expect(screen.getByText('Round 7')).toBeTruthy();
    // The rules come a frame after the event cards.
    expect(await screen.findByText('Fair play')).toBeTruthy();
    expect(screen.queryByText('your best')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notify me' })).toBeNull();
    expect(screen.queryByText('Passkey needed')).toBeNull();
  });

  it('sends a guest who would join the lobby to the log-in', async () => {
    await setNight({ status: 'live' });
    showEvents(false);
    expect(await screen.findByText('Live now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join the lobby' }));
    expect(await screen.findByText('log-in page')).toBeTruthy();
  });

  it('counts down each second on the backend clock, flooring and never below 0', async () => {
    await setNight({ status: 'scheduled', startsInSeconds: 3.5 });
    showEvents(true);
    expect(await screen.findByText('3s', { exact: false })).toBeTruthy();
    await pass(1000);
    expect(screen.getByTestId('events-countdown')).toHaveTextContent('2s', { exact: false });
    await pass(5000);
    expect(screen.getByTestId('events-countdown')).toHaveTextContent('0s', { exact: false });
    expect(backend.requests().filter((r) => r.path === '/api/events').length).toBeLessThan(4);
  });

  it("shows a member's record and passkey notice, and toggles a reminder through the board", async () => {
    showEvents(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Remind me' }));
    expect(await screen.findByRole('button', { name: 'Reminder on' })).toBeTruthy();
    expect(reminders()[0].body).toEqual({ eventType: 'lhs', eventId: 'night-42' });
    expect(screen.getByText('Round 9')).toBeTruthy();
    expect(screen.getByText('your best')).toBeTruthy();
    expect(screen.getByText('Passkey needed')).toBeTruthy();

    // A failed request shows its error and leaves the card as the board has it.
    backend.fault({ path: '/api/events/remind', status: 503, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Reminder on' }));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reminder on' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reminder on' }));
    expect(await screen.findByRole('button', { name: 'Remind me' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/^Reference: /)).toBeNull());
    expect(reminders()).toHaveLength(3);
  });

  it('lets a member ask to be notified of Vare-Zav', async () => {
    showEvents(true);
    expect(await screen.findByText('Orca-3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notify me' }));
    expect(await screen.findByRole('button', { name: 'Notification on' })).toBeTruthy();
    expect(reminders()[0].body).toEqual({ eventType: 'zero_day', eventId: '7' });
    expect(screen.getByRole('button', { name: 'Dadi zu Veravevezeravi' })).toBeTruthy();
  });
});
