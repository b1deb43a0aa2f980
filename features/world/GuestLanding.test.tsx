import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { romState } from '@/server/areas/rom';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
} from '@/testing/renderWithProviders';

import { GuestLanding } from './GuestLanding';
import { revealChoice, type RomItem } from './romItem';

const backend = screenTestBackend();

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

  it('reveals a human-or-Machine item without a body with the choice "machine"', async () => {
    const photo = romState(backend.store).items.find((entry) => entry.id === 102);
    if (!photo) throw new Error('item 102 is a fixture');
    romState(backend.store).items = [{ ...photo, body: undefined }];
    showLanding();
    fireEvent.press(await screen.findByRole('button', { name: REVEAL }));
    expect(await screen.findByText('The truth: The Machine made it')).toBeTruthy();
    // no speech bubble, the rest of the card as usual
    expect(screen.queryByText(/^"/)).toBeNull();
    expect(screen.getByText("Today's Machine lie? The Machine says:")).toBeTruthy();
    expect(screen.getByText('Members answer it first and count for humanity.')).toBeTruthy();
    const [sent] = backend.requests().filter((r) => r.path === '/api/rom/guest');
    expect(sent.body).toEqual({ itemId: 102, choice: 'machine' });
  });

  it.each([
    ['fail to load', () => void backend.fault({ path: '/api/rom/today', status: 500 })],
    ['are an empty list', () => void (romState(backend.store).items = [])],
  ])('leaves the lie card out when the day’s items %s', async (_name, arrange) => {
    arrange();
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

  it.each([
    // the seeded score
    [
      'humanity 184230 against 171905, 1287 playing',
      null,
      ['Humanity 52', '48 Machine', '184K right · 171K Machine · 1,287 playing now'],
      52,
    ],
    [
      'nothing on either side, nobody playing',
      { humanity: 0, machine: 0, playersNow: 0 },
      ['Humanity 50', '50 Machine', '0 right · 0 Machine'],
      50,
    ],
    [
      'no playersNow',
      { humanity: 3, machine: 1 },
      ['Humanity 75', '25 Machine', '3 right · 1 Machine'],
      75,
    ],
  ])('shows the live score from the session: %s', async (_name, score, texts, share) => {
    const [human, machine, counts] = texts;
    if (score) backend.fault({ path: '/api/score', status: 200, body: { score } });
    showLanding();
    expect(await screen.findByText(human)).toBeTruthy();
    expect(screen.getByText(machine)).toBeTruthy();
    expect(screen.getByText(counts)).toBeTruthy();
    expect(screen.getByTestId('score-share')).toHaveStyle({ width: `${share}%` as const });
  });

  it('keeps the numbers of the Arabic counts line left to right in a right-to-left line', async () => {
    storeLocale('ar');
    showLanding();
    const line = await screen.findByText(/يلعبون الآن$/);
    expect(line.props.children).toBe(
      '\u200F\u2066184K\u2069 إجابة صحيحة · \u2066171K\u2069 للآلة · \u20661,287\u2069 يلعبون الآن',
    );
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
