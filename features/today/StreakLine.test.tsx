import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { StreakLine } from './StreakLine';
import type { StreakState } from './todayBoard';

const backend = screenTestBackend();

const STREAK: StreakState = {
  freshStart: false,
  current: 6,
  freezesHeld: 1,
  usedFreezeYesterday: false,
  canBuyFreeze: true,
  freezePriceGems: 20,
  freezeCap: 2,
};
const streak = (patch: Partial<StreakState> = {}): StreakState => ({ ...STREAK, ...patch });

const freezeKeys = () =>
  backend
    .requests()
    .filter((r) => r.path === '/api/me/streak/freeze')
    .map((r) => r.headers['idempotency-key']);

const BUY = 'Buy a freeze · 20 gems';
const CONFIRM = 'Buy for 20 gems';
const BOUGHT = 'Freeze added. Your streak is safer for one missed day.';

async function openSheet() {
  fireEvent.press(await screen.findByRole('button', { name: BUY }));
  return screen.getByRole('button', { name: CONFIRM });
}

const notNow = () => fireEvent.press(screen.getByRole('button', { name: 'Not now' }));

describe('the line', () => {
  it.each<[string, Partial<StreakState>, string, string]>([
    [
      'a fresh start',
      { freshStart: true, current: 9 },
      'Fresh start. Day 1 today.',
      'You hold 1 freeze',
    ],
    ['no streak yet', { current: 0, freezesHeld: 0 }, 'Start a streak today', 'No freezes held'],
    ['one day', { current: 1, freezesHeld: 3 }, 'Streak 1 day', 'You hold 3 freezes'],
    ['two days', { current: 2 }, 'Streak 2 days', 'You hold 1 freeze'],
  ])('reads %s', async (_case, patch, streakText, freezesText) => {
    renderWithProviders(<StreakLine streak={streak(patch)} />);
    expect(await screen.findByText(streakText)).toBeTruthy();
    expect(screen.getByText(freezesText)).toBeTruthy();
  });

  it('tells of yesterday’s freeze and offers no purchase at the cap', async () => {
    renderWithProviders(
      <StreakLine streak={streak({ usedFreezeYesterday: true, canBuyFreeze: false })} />,
    );
    expect(await screen.findByText('A freeze kept your streak yesterday')).toBeTruthy();
    expect(screen.queryByRole('button', { name: BUY })).toBeNull();
  });
});

describe('buying a freeze', () => {
  beforeEach(() => storeRefreshToken(backend.seed.onboarded));

  it('retries a failure with the same key, with or without reopening, and renews it after success', async () => {
    const onChanged = jest.fn();
    renderWithProviders(<StreakLine streak={streak()} onChanged={onChanged} />);
    backend.fault({ path: '/api/me/streak/freeze', status: 500, times: 'once' });
    backend.fault({ path: '/api/me/streak/freeze', status: 503, times: 'once' });

    fireEvent.press(await openSheet());
    expect(await screen.findByText(/: REQ[0-9A-F]{5}$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(freezeKeys()).toHaveLength(2));
    // Closing clears the failure but keeps the pending key.
    notNow();
    fireEvent.press(await openSheet());
    expect(screen.queryByText(/: REQ[0-9A-F]{5}$/)).toBeNull();

    expect(await screen.findByText(BOUGHT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [first, second, third] = freezeKeys();
    expect(first).toMatch(/^streak-freeze:\S+$/);
    expect([second, third]).toEqual([first, first]);

    notNow();
    fireEvent.press(await openSheet());
    expect(screen.queryByText(BOUGHT)).toBeNull();
    await waitFor(() => expect(freezeKeys()).toHaveLength(4));
    expect(freezeKeys()[3]).not.toBe(first);
  });

  it('shows the record the owner passes last, the cap text once the buy is gone', async () => {
    renderWithProviders(<StreakLine streak={streak()} />);
    await openSheet();
    screen.rerender(<StreakLine streak={streak({ canBuyFreeze: false })} />);
    expect(
      screen.getByText(
        'You already hold 2 freezes. One is used on its own on a day you miss, then you can buy another.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
  });

  it('finishes a purchase after the sheet closed, and keeps its key while the record is gone', async () => {
    const onChanged = jest.fn();
    renderWithProviders(<StreakLine streak={streak()} onChanged={onChanged} />);
    backend.fault({ path: '/api/me/streak/freeze', status: 500, times: 'once' });
    fireEvent.press(await openSheet());
    expect(await screen.findByText(/: REQ[0-9A-F]{5}$/)).toBeTruthy();
    notNow();

    // The owner reloads without a streak: nothing shows, the line keeps its key.
    screen.rerender(<StreakLine streak={null} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: BUY })).toBeNull();
    screen.rerender(<StreakLine streak={streak()} onChanged={onChanged} />);

    backend.fault({ path: '/api/me/streak/freeze', delayMs: 150, times: 'once' });
    fireEvent.press(await openSheet());
    notNow();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const [failed, retried] = freezeKeys();
    expect(retried).toBe(failed);
    // Its success came after the close, so the sheet opens on the bought text.
    fireEvent.press(screen.getByRole('button', { name: BUY }));
    expect(screen.getByText(BOUGHT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CONFIRM })).toBeNull();
  });
});
