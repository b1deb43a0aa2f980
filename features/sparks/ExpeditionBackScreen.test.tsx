import { usePathname } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEED_TOKENS } from '@/server/fixtures/members';
import { accessTokenOf } from '@/server/testAccess';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';
import { Text } from '@/ui';

import { ExpeditionBackScreen } from './ExpeditionBackScreen';
import { decodeExpeditionReturn } from './expeditionCalls';

const backend = screenTestBackend();

function Where() {
  return <Text>{`at ${usePathname()}`}</Text>;
}

function showReturn(id: string, token: string = SEED_TOKENS.lategame) {
  storeRefreshToken(token);
  renderRouterWithProviders(
    { 'expedition/[id]': ExpeditionBackScreen, 'gate/index': Where, 'fight/[id]': Where },
    { initialUrl: `/expedition/${id}` },
  );
}

// A call sent before the session has read its tokens is refused and sent again with them.
const collects = () =>
  backend
    .requests()
    .filter(
      (r) =>
        r.method === 'POST' && r.path.startsWith('/api/expeditions') && r.headers.authorization,
    );
const anyCollect = () => backend.requests().filter((r) => r.path.startsWith('/api/expeditions'));

/** Hedy's scouting Moss is back when the stand-in starts: the second of her expeditions. */
const MOSS = '5002';

describe('ExpeditionBackScreen', () => {
  it.each(['abc', '1e3', '-4', '..%2Fgate'])('sends nothing for the id %j', async (id) => {
    showReturn(id);
    expect(await screen.findByText(/no longer available/)).toBeTruthy();
    expect(anyCollect()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('collects once, names the Spark and shows the scout’s loot; "Done" goes back to the gate', async () => {
    showReturn(MOSS);
    expect(await screen.findByText('Moss is back')).toBeTruthy();
    expect(screen.getByText('Scout · 1 h at the Black Box edge')).toBeTruthy();
    expect(screen.getByText(/^Next boss: /)).toBeTruthy();
    expect(screen.getByText('No egg this time')).toBeTruthy();
    expect(screen.getByText('+5 Might')).toBeTruthy();
    // No shards: the gold is the only reward card.
    expect(screen.queryByText(/shards$/)).toBeNull();
    expect(screen.getByText('added to your wallet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('at /gate')).toBeTruthy();
    expect(collects().map((r) => [r.path, r.body])).toEqual([
      [`/api/expeditions/${MOSS}/collect`, {}],
    ]);
  });

  it('a collect whose answer was lost is sent again by "Try again" and shows the same loot', async () => {
    // The stand-in took the first collect; its answer never reached the phone.
    const token = await accessTokenOf(backend.app, SEED_TOKENS.lategame);
    const res = await backend.app.request(`/api/expeditions/${MOSS}/collect`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    });
    const first = decodeExpeditionReturn(((await res.json()) as { collected: unknown }).collected);
    backend.fault({ path: `/api/expeditions/${MOSS}/collect`, status: 503, times: 'always' });
    showReturn(MOSS);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    backend.clearFaults();
    backend.clearRequests();
    fireEvent.press(retry);
    expect(await screen.findByText('Moss is back')).toBeTruthy();
    expect(screen.getByText(`+${first.loot.gold}`)).toBeTruthy();
    expect(screen.queryByText(/Reference/)).toBeNull();
    expect(collects()).toHaveLength(1);
  });

  it('offers to clean a Spark that came back glitched, into its fight, with "Later" in place of "Done"', async () => {
    backend.fault({
      path: '/api/expeditions/9/collect',
      status: 200,
      body: {
        collected: {
          expedition: { sparkId: 107, mission: 'salvage', hours: 4 },
          loot: { shards: { tide: 6, root: 2 }, gold: 170, wildEgg: true, scout: null },
          glitchedSparkId: 107,
          mightGained: 0,
        },
      },
    });
    showReturn('9', SEED_TOKENS.onboarded);
    expect(await screen.findByText('Murk came back glitched')).toBeTruthy();
    expect(screen.getByText('tide shards')).toBeTruthy();
    expect(screen.getByText('A Wild Spark egg!')).toBeTruthy();
    expect(screen.queryByText(/Might$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clean Murk · 3 questions' }));
    expect(await screen.findByText(/^at \/fight\//)).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests().some((r) => r.path === '/api/sparks/107/clean')).toBe(true),
    );
  });
});
