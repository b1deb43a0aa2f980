import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { setTodayBoard } from '@/server/areas/today';
import type { BoardName } from '@/server/fixtures/today';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { ChestScreen } from './ChestScreen';

const backend = screenTestBackend();

function GatedChest() {
  return useSession().status === 'loading' ? null : <ChestScreen />;
}

function showChest(board: BoardName) {
  setTodayBoard(backend.store, 'm-ada', board);
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'today/chest': GatedChest, 'world/index': () => <Text>world tab</Text> },
    { initialUrl: '/today/chest' },
  );
}

const opens = () =>
  backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/today/chest');
const OPEN = { name: 'Open the chest' };

describe('ChestScreen', () => {
  it('opens with the first kind, celebrates the day and goes back to the map', async () => {
    showChest('chestReady');
    expect(await screen.findByText('3 of 3 quests done')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Ember', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Tide' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', OPEN));
    expect(await screen.findByText('All 3 quests done')).toBeTruthy();
    const [open] = opens();
    expect(open.body).toEqual({ shardKind: 'ember' });
    expect(open.headers['idempotency-key']).toMatch(/^chest:ember:/);
    expect(screen.getByLabelText('+10 ember')).toBeTruthy();
    expect(screen.queryByLabelText('+0')).toBeNull();
    expect(
      screen.getByText('2 Glitches · 1 streets lit · 1 recall checks · 2 of 5 fakes · 3 quests'),
    ).toBeTruthy();
    expect(screen.getByText('+230 Might today')).toBeTruthy();
    expect(screen.getByText('\u20661,340 → 1,390\u2069')).toBeTruthy();
    expect(screen.queryByText(/Lanterns .* full/)).toBeNull();
    // The two checks due today, not passed yet, are still due tomorrow.
    expect(screen.getByText('Login day 4 · 3 new quests · 2 recall checks')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    expect(await screen.findByText('world tab')).toBeTruthy();
  });

  it('shows the locked refusal with its reference, and a new kind gets its own key', async () => {
    showChest('chestReady');
    backend.fault({
      path: '/api/today/chest',
      status: 409,
      body: {
        error: { code: 'daily.chest_locked', message: 'Locked.' },
        details: {},
        requestId: 'REQ-LOCK-1',
      },
    });
    fireEvent.press(await screen.findByRole('button', OPEN));
    expect(
      await screen.findByText('The chest is still locked. Finish all 3 quests first.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Reference: /)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Gale' }));
    fireEvent.press(screen.getByRole('button', OPEN));
    expect(await screen.findByText('All 3 quests done')).toBeTruthy();
    const [first, second] = opens();
    expect(second.body).toEqual({ shardKind: 'gale' });
    expect(second.headers['idempotency-key']).toMatch(/^chest:gale:/);
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });

  it.each([
    ['fails', { status: 500 }],
    [
      'holds an entry without its kind',
      {
        status: 200,
        body: { roster: { shards: [{ kind: { key: 'ember', name: 'Ember' } }, { count: 3 }] } },
      },
    ],
  ])('opens with ember when the roster %s, and shows the gem card', async (_, fault) => {
    backend.fault({ path: '/api/sparks', ...fault });
    showChest('chestGems');
    fireEvent.press(await screen.findByRole('button', OPEN));
    expect(await screen.findByText('All 3 quests done')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(opens()[0].body).toEqual({ shardKind: 'ember' });
    expect(screen.getByLabelText('+2')).toBeTruthy();
  });

  it.each([
    [5, true],
    [4, false],
  ])('with %i of 5 Lanterns shows the full card: %s', async (count, full) => {
    backend.store.memberByUsername('ada')!.lanterns.count = count;
    showChest('chestReady');
    fireEvent.press(await screen.findByRole('button', OPEN));
    await screen.findByText('All 3 quests done');
    expect(screen.queryByText('Lanterns 5 / 5: full') !== null).toBe(full);
  });

  it.each<[BoardName, string]>([
    ['midDay', 'The chest opens after 3 quests. Finish your quests, then come back.'],
    ['dayDone', "You opened today's chest. Come back tomorrow."],
  ])('on board %s says why it cannot open', async (board, text) => {
    showChest(board);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', OPEN)).toBeNull();
  });

  it('shows a day record of the wrong shape as a failed load with its reference and a retry', async () => {
    backend.fault({ path: '/api/today', status: 200, body: { today: { day: '2026-05-01' } } });
    showChest('chestReady');
    expect(
      await screen.findByText(/^The server answered in a way the app does not understand/),
    ).toBeTruthy();
    expect(screen.getByText(/^Reference: APP-/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('3 of 3 quests done')).toBeTruthy();
  });
});
