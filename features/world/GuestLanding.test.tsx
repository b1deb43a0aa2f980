import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installTestBackend } from '@/server/testing';
import { renderRouterWithProviders, resetClientForTests } from '@/testing/renderWithProviders';

import { GuestLanding } from './GuestLanding';
import { revealChoice, type RomItem } from './romItem';

const backend = installTestBackend();
beforeEach(() => {
  backend.reset();
  resetClientForTests();
});
afterAll(() => backend.restore());

function StartStub() {
  return <Text>start flow</Text>;
}

function showLanding() {
  renderRouterWithProviders({ index: GuestLanding, 'start/index': StartStub }, { initialUrl: '/' });
}

const REVEAL = 'Tap to reveal the truth';

describe('GuestLanding', () => {
  it('reveals the truth of the day’s lie in a polite live region', async () => {
    showLanding();
    expect(await screen.findByText(/^"The Great Wall of China/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: REVEAL }));

    expect(await screen.findByText('The truth: Fake')).toBeTruthy();
    expect(screen.queryByRole('button', { name: REVEAL })).toBeNull();
    expect(screen.getByTestId('guest-truth').props.accessibilityLiveRegion).toBe('polite');

    const [sent] = backend.requests().filter((r) => r.path === '/api/rom/guest');
    expect(sent.body).toEqual({ itemId: 101, choice: 'fake' });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('shows a failed reveal with its reference and keeps the button for another try', async () => {
    backend.fault({ path: '/api/rom/guest', status: 500, times: 'once' });
    showLanding();
    fireEvent.press(await screen.findByRole('button', { name: REVEAL }));
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: REVEAL }));
    expect(await screen.findByText('The truth: Fake')).toBeTruthy();
    expect(screen.queryByText(/^Reference: /)).toBeNull();
  });

  it('leaves the lie card out when the day’s items fail to load', async () => {
    backend.fault({ path: '/api/rom/today', status: 500 });
    showLanding();
    expect(await screen.findByText('Join the human team')).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests().some((r) => r.path === '/api/rom/today')).toBe(true),
    );
    // let the failed answer come back before looking
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByRole('button', { name: REVEAL })).toBeNull();
    expect(screen.queryByText(/Today's Machine lie/i)).toBeNull();
  });

  it('shows the live score from the session', async () => {
    showLanding();
    // the seeded score: humanity 184230 against 171905, 1287 playing
    expect(await screen.findByText('Humanity 52')).toBeTruthy();
    expect(screen.getByText('48 Machine')).toBeTruthy();
    expect(screen.getByText('184K right · 171K Machine · 1,287 playing now')).toBeTruthy();
    expect(screen.getByTestId('score-share')).toHaveStyle({ width: '52%' });
  });

  it('shows dashes and a half bar while there is no score', async () => {
    backend.fault({ path: '/api/score', status: 500 });
    showLanding();
    expect(await screen.findByText('Humanity –')).toBeTruthy();
    expect(screen.getByText('– Machine')).toBeTruthy();
    expect(screen.getByTestId('score-share')).toHaveStyle({ width: '50%' });
    expect(screen.queryByText(/playing now/)).toBeNull();
  });

  it('opens the start flow from the join button', async () => {
    showLanding();
    fireEvent.press(await screen.findByRole('button', { name: 'Join the human team' }));
    expect(await screen.findByText('start flow')).toBeTruthy();
  });
});

describe('revealChoice', () => {
  const item = (question: string): RomItem => ({ id: 1, position: 1, type: 'text', question });
  it.each([
    ['human_or_machine', 'machine'],
    ['true_or_fake', 'fake'],
    ['anything else', 'fake'],
  ])('asks a %s item with %s', (question, choice) => {
    expect(revealChoice(item(question))).toBe(choice);
  });
});
