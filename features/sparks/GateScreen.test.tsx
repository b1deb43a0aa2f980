import { usePathname } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEED_TOKENS } from '@/server/fixtures/members';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';
import { Text } from '@/ui';

import { GateScreen } from './GateScreen';

const backend = screenTestBackend();

function Where() {
  return <Text>{`at ${usePathname()}`}</Text>;
}

function showGate(token: string = SEED_TOKENS.onboarded) {
  storeRefreshToken(token);
  renderRouterWithProviders(
    { 'gate/index': GateScreen, 'expedition/[id]': Where },
    { initialUrl: '/gate' },
  );
}

/** The gate's board as a test wants it, in place of the stand-in's. */
function boardAnswer(board: Record<string, unknown>) {
  backend.fault({
    path: '/api/expeditions',
    method: 'GET',
    status: 200,
    times: 'always',
    body: {
      expeditions: {
        slots: { used: 0, total: 2, nextSlotGold: null },
        missions: [],
        active: [],
        ...board,
      },
    },
  });
}

const sends = () =>
  backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/expeditions');
const chip = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => Boolean(chip(name).props.accessibilityState?.checked);
const hourChips = () =>
  screen
    .getAllByRole('radio', { name: /^\d+ h$/ })
    .map((c) => [c.props.accessibilityLabel, Boolean(c.props.accessibilityState?.checked)]);

describe('GateScreen', () => {
  it('sends the first idle Spark on Salvage for 4 h with its key, then shows it in a slot', async () => {
    showGate();
    const cta = await screen.findByRole('button', { name: 'Send Pixel' });
    expect(screen.getByText('Level 2 · 2 slots')).toBeTruthy();
    expect(checked('Salvage, Power 2+ advised')).toBe(true);
    expect(hourChips()).toEqual([
      ['1 h', false],
      ['4 h', true],
      ['8 h', false],
    ]);
    expect(screen.getByText('Slot 1 · Dune')).toBeTruthy();
    expect(screen.getByText('Scout · Back in 35m')).toBeTruthy();
    expect(screen.getByText('Slot 3 · 1,200 gold')).toBeTruthy();

    fireEvent.press(cta);
    expect(await screen.findByText('Pixel is on its way.')).toBeTruthy();
    expect(await screen.findByText('Slot 2 · Pixel')).toBeTruthy();
    const [sent] = sends();
    expect(sent.body).toEqual({ sparkId: 101, mission: 'salvage', hours: 4 });
    expect(sent.headers['idempotency-key']).toMatch(/^expedition:101:/);
    // Both slots in use: the next Spark cannot go.
    expect(screen.getByRole('button', { name: 'Send Echo' })).toBeDisabled();
  });

  it('resends the same key after a failure, and a new one for other hours', async () => {
    showGate();
    const cta = await screen.findByRole('button', { name: 'Send Pixel' });
    backend.fault({ path: '/api/expeditions', method: 'POST', status: 503 });
    fireEvent.press(cta);
    expect(await screen.findByText(/Reference/)).toBeTruthy();
    backend.fault({ path: '/api/expeditions', method: 'POST', status: 503 });
    fireEvent.press(cta);
    await waitFor(() => expect(sends()).toHaveLength(2));
    await screen.findByText(/Reference/);
    fireEvent.press(chip('8 h'));
    fireEvent.press(cta);
    expect(await screen.findByText('Pixel is on its way.')).toBeTruthy();
    const keys = sends().map((r) => r.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(sends()[2].body).toEqual({ sparkId: 101, mission: 'salvage', hours: 8 });
  });

  it('falls back to the listed hours when the board lacks a mission, and sends the 4 h it starts with', async () => {
    boardAnswer({
      missions: [{ mission: 'salvage', hours: [1, 8], advisedPowerLevel: { '8': 3 } }],
    });
    showGate();
    const cta = await screen.findByRole('button', { name: 'Send Pixel' });
    // On first show the hours are 4 even though the board offers none: no chip is marked.
    expect(hourChips()).toEqual([
      ['1 h', false],
      ['8 h', false],
    ]);
    expect(screen.getByText('Salvage')).toBeTruthy();
    expect(screen.getByText('Power 2+ advised')).toBeTruthy();

    fireEvent.press(cta);
    expect(await screen.findByText('Pixel is on its way.')).toBeTruthy();
    expect(sends()[0].body).toEqual({ sparkId: 101, mission: 'salvage', hours: 4 });

    // A mission the board does not list: its fallback chips, and 1 h.
    fireEvent.press(chip('Scout, Any power'));
    expect(hourChips()).toEqual([['1 h', true]]);
    fireEvent.press(chip('Salvage, Power 2+ advised'));
    expect(hourChips()).toEqual([
      ['1 h', true],
      ['8 h', false],
    ]);
  });

  it('without any mission on the board shows 1 h for Scout and 1, 4 and 8 h for Salvage', async () => {
    boardAnswer({});
    showGate();
    await screen.findByRole('button', { name: 'Send Pixel' });
    expect(hourChips().map(([label]) => label)).toEqual(['1 h', '4 h', '8 h']);
    fireEvent.press(chip('Scout, Any power'));
    expect(hourChips()).toEqual([['1 h', true]]);
  });

  it('warns when the chosen Spark is below the advised level of Salvage, never on Scout', async () => {
    showGate();
    await screen.findByRole('button', { name: 'Send Pixel' });
    const warning = /^Bramble is power level 1\. Below the advised level/;
    fireEvent.press(chip('Bramble · 1'));
    fireEvent.press(chip('8 h'));
    expect(screen.getByText('Send Bramble to Salvage · 8 h')).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    fireEvent.press(chip('Quill · 6'));
    expect(screen.queryByText(/is power level/)).toBeNull();
    fireEvent.press(chip('Bramble · 1'));
    fireEvent.press(chip('Scout, Any power'));
    expect(screen.getByText('Send Bramble to Scout · 1 h')).toBeTruthy();
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('asks before sending the only idle Spark; keeping it home sends nothing', async () => {
    showGate(SEED_TOKENS.grace);
    fireEvent.press(await screen.findByRole('button', { name: 'Send Byte' }));
    expect(await screen.findByText('Send your only free Spark?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep it home' }));
    await waitFor(() => expect(screen.queryByText('Send your only free Spark?')).toBeNull());
    expect(sends()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Send Byte' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Send Byte anyway' }));
    expect(await screen.findByText('Byte is on its way.')).toBeTruthy();
    expect(sends()).toHaveLength(1);
    expect(await screen.findByText(/^No idle Spark\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Send / })).toBeNull();
  });

  it('keeps the send off with every slot in use, and a ready slot opens its return', async () => {
    boardAnswer({
      slots: { used: 2, total: 2, nextSlotGold: 0 },
      active: [
        { id: 77, sparkId: 105, mission: 'scout', ready: true, secondsLeft: 0 },
        { id: 78, sparkId: 999, mission: 'salvage', ready: false, secondsLeft: 5400 },
      ],
    });
    showGate();
    expect(await screen.findByRole('button', { name: 'Send Pixel' })).toBeDisabled();
    expect(screen.getByText('Scout · ready')).toBeTruthy();
    // A Spark the roster lacks: no name after the slot.
    expect(screen.getByText('Slot 2 · ')).toBeTruthy();
    expect(screen.getByText('Salvage · Back in 1h 30m')).toBeTruthy();
    expect(screen.queryByText(/gold$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Collect Dune' }));
    expect(await screen.findByText('at /expedition/77')).toBeTruthy();
  });
});
