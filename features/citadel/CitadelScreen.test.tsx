/*
 * Runs the citadel tab in a test router against a test backend and checks what the member reads
 * and what is sent. The expected amounts belong to the seeded members and change with those seeds.
 * The estimate case moves the clock by hand, while the others run on real time.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { CitadelScreen } from './CitadelScreen';

const backend = screenTestBackend();

/**
 * A null token stores nothing, which makes the visitor a guest. The other two routes are empty
 * pages that give the screen's pushes somewhere to go.
 */
function showCitadel(token: string | null) {
  if (token) storeRefreshToken(token);
  renderRouterWithProviders(
    { 'citadel/index': CitadelScreen, 'building/[key]': () => null, gate: () => null },
    { initialUrl: '/citadel' },
  );
}

const collects = () => backend.requests().filter((r) => r.path === '/api/citadel/treasury/collect');

// The estimate case switches to fake timers, which must not carry over into the cases after it.
afterEach(() => jest.useRealTimers());

describe('CitadelScreen', () => {
  it('shows the member’s base: heading, Treasury, raids and the rows', async () => {
    showCitadel(backend.seed.onboarded);
    expect(await screen.findByRole('header', { name: "Ada Lovelace's Citadel" })).toBeTruthy();
    expect(await screen.findByText('Level 4 · Safe until level 20')).toBeTruthy();
    expect(screen.getByText('140 / 600')).toBeTruthy();
    expect(
      screen.getByText('Gold an hour: 8. Collected gold goes straight to your wallet.'),
    ).toBeTruthy();
    // Counted from the player's own level in the session, not from the Citadel's level 4 above.
    expect(screen.getByText('13 levels to go')).toBeTruthy();
    expect(screen.getByText('1 of 2 slots in use')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trophy Hall' })).toBeTruthy();
    const keep = screen.getByRole('button', { name: 'Keep · Lv 4' });
    expect(within(keep).getByText('Upgrade · 2,500 gold · +250 Might')).toBeTruthy();
  });

  it('collects with one key until it goes through, then toasts the backend’s gold', async () => {
    showCitadel(backend.seed.onboarded);
    const button = await screen.findByRole('button', { name: 'Collect 140' });
    backend.fault({ path: '/api/citadel/treasury/collect', drop: true, times: 'once' });
    fireEvent.press(button);
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Collect 140' }));
    expect(await screen.findByText('+140 gold in your wallet.')).toBeTruthy();
    expect(await screen.findByText('0 / 600')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect 0' })).toBeDisabled();
    // Both requests are recorded, the lost one too. The equal keys are what lets the backend see
    // the second as the same collect.
    const [lost, retried] = collects().map((r) => r.headers['idempotency-key']);
    expect(lost).toMatch(/^collect:treasury:/);
    expect(retried).toBe(lost);
  });

  it('moves the estimate every 30 s up to the cap, never below what was loaded', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    showCitadel(backend.seed.onboarded);
    expect(await screen.findByText('140 / 600')).toBeTruthy();
    // One hour at 8 gold an hour: 140 + 8 = 148.
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(screen.getByText('148 / 600')).toBeTruthy();
    // The phone's clock jumps back a day: the loaded amount shows again, never less.
    act(() => jest.setSystemTime(Date.now() - 86_400_000));
    // Setting the clock renders nothing by itself; the screen reads it again at its next tick.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('140 / 600')).toBeTruthy();
    // About 377 hours after the load in all, worth some 3,000 gold, so the cap of 600 decides.
    act(() => jest.setSystemTime(Date.now() + 400 * 3_600_000));
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('600 / 600')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect 600' })).toBeEnabled();
  });

  it('opens raids at level 20: a late-game member is shown 0 levels to go', async () => {
    showCitadel(backend.seed.lategame);
    expect(await screen.findByText('1,800 / 1,800')).toBeTruthy();
    expect(screen.getByText('0 levels to go')).toBeTruthy();
    // The Citadel's level 10 is under 20, yet no levels are left to go: the player's level is the
    // one that counts for raids.
    expect(screen.getByText('Level 10 · Safe until level 20')).toBeTruthy();
    expect(screen.getByText('This building is at its top level.')).toBeTruthy();
  });

  it('shows a guest the backend’s refusal and nothing of the tab', async () => {
    showCitadel(null);
    expect(await screen.findByText(/^Reference: /)).toBeTruthy();
    // Without a session the name is empty. The heading stands outside the loaded part, so it shows
    // even when the load is refused.
    expect(screen.getByRole('header', { name: "'s Citadel" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Collect/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
