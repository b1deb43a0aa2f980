import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSession } from '@/core/session';
import { todayState, setTodayBoard } from '@/server/areas/today';
import type { BoardName } from '@/server/fixtures/today';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { TodayScreen } from './TodayScreen';

const backend = screenTestBackend();

// As the app's gate does, the panel shows once the stored session is known.
function GatedToday() {
  return useSession().status === 'loading' ? null : <TodayScreen />;
}

function showToday(board: BoardName) {
  setTodayBoard(backend.store, 'm-ada', board);
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders({ 'today/index': GatedToday }, { initialUrl: '/today' });
}

const sent = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === path);
const CLAIM = { name: 'Claim 50 gold' };

describe('WelcomeBackSheet', () => {
  it('greets, shows the night and the track, and a claim closes it and reloads board and summary', async () => {
    showToday('welcomeBack');
    expect(await screen.findByText('Good morning, Ada')).toBeTruthy();
    expect(screen.getByText('Day 23 · the Machine never sleeps')).toBeTruthy();
    expect(screen.getByText('Machine +1,240')).toBeTruthy();
    expect(screen.getByText('scored overnight. Humanity 63 – 37.')).toBeTruthy();
    expect(screen.getByText('Lanterns 1 → 3')).toBeTruthy();
    expect(screen.getAllByText('2 recall checks').length).toBeGreaterThan(0);
    expect(screen.getByText('Login track · day 3 of 7')).toBeTruthy();
    expect(screen.getByLabelText('Day 4: 5 gems')).toBeTruthy();
    expect(screen.getByLabelText('Day 7: 200 gold')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open Today' })).toBeNull();

    const boards = sent('GET', '/api/today').length;
    const summaries = sent('GET', '/api/me').length;
    fireEvent.press(screen.getByRole('button', CLAIM));
    await waitFor(() => expect(screen.queryByText('Good morning, Ada')).toBeNull());
    await waitFor(() => expect(sent('GET', '/api/today').length).toBe(boards + 1));
    expect(sent('GET', '/api/me').length).toBeGreaterThan(summaries);
    const [claim] = sent('POST', '/api/today/login-track/claim');
    expect(claim.headers['idempotency-key']).toMatch(/^login-track-claim:/);
    expect(sent('GET', '/api/today/welcome')).toHaveLength(1);
  });

  it('after failed claims keeps the key and lets the member out; the reward waits', async () => {
    backend.fault({ path: '/api/today/login-track/claim', status: 500, times: 'always' });
    showToday('welcomeBack');
    fireEvent.press(await screen.findByRole('button', CLAIM));
    await waitFor(() => expect(sent('POST', '/api/today/login-track/claim')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Open Today' });
    fireEvent.press(screen.getByRole('button', CLAIM));
    await waitFor(() => expect(sent('POST', '/api/today/login-track/claim')).toHaveLength(2));
    const [first, second] = sent('POST', '/api/today/login-track/claim');
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    fireEvent.press(await screen.findByRole('button', { name: 'Open Today' }));
    await waitFor(() => expect(screen.queryByText('Good morning, Ada')).toBeNull());
    const board = todayState(backend.store).boards.get('m-ada');
    expect(board?.welcome.loginTrack.canClaimToday).toBe(true);
  });

  it.each<[BoardName, boolean]>([
    ['midDay', false],
    ['welcomeClaimed', true],
  ])('on board %s shows %s, with only "Open Today" once claimed', async (board, shows) => {
    showToday(board);
    await screen.findByText('Quests');
    await waitFor(() => expect(sent('GET', '/api/today/welcome')).toHaveLength(1));
    if (!shows) {
      expect(screen.queryByText('Good morning, Ada')).toBeNull();
      return;
    }
    expect(await screen.findByText('Good morning, Ada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Claim/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Today' }));
    await waitFor(() => expect(screen.queryByText('Good morning, Ada')).toBeNull());
  });

  it('names the calendar day without a day number, in Arabic', async () => {
    storeLocale('ar');
    showToday('noRank');
    todayState(backend.store).boards.get('m-ada')!.welcome.show = true;
    expect(await screen.findByText('صباح الخير يا Ada')).toBeTruthy();
    expect(screen.getByText(/ · الآلة لا تنام أبدًا$/)).toBeTruthy();
  });
});
