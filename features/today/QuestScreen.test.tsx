import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/core/api';
import { useSession } from '@/core/session';
import { setTodayBoard, todayState } from '@/server/areas/today';
import type { BoardName } from '@/server/fixtures/today';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { QuestScreen } from './QuestScreen';

const backend = screenTestBackend();

function GatedQuest() {
  return useSession().status === 'loading' ? null : <QuestScreen />;
}

function TownStub() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`town ${slug}`}</Text>;
}

function showQuest(id: string, board: BoardName = 'midDay') {
  setTodayBoard(backend.store, 'm-ada', board);
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'today/quest/[id]': GatedQuest, 'town/[slug]/index': TownStub },
    { initialUrl: `/today/quest/${id}` },
  );
}

const sent = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === path);
const CLAIM = { name: 'Claim reward' };
const GO = { name: 'Go to the street' };

describe('QuestScreen', () => {
  it('shows an open quest with its clue and leads to its first topic’s town', async () => {
    showQuest('13');
    expect(await screen.findByRole('header', { name: 'Hoda' })).toBeTruthy();
    expect(screen.getByText('Archivist of the Unplugged')).toBeTruthy();
    expect(screen.getByText('Pass a recall check so the archive remembers.')).toBeTruthy();
    expect(screen.getByText('Similarity')).toBeTruthy();
    expect(screen.getByText('\u20660 / 1\u2069')).toBeTruthy();
    expect(screen.getByLabelText('40')).toBeTruthy();
    expect(screen.getByLabelText('2 shards')).toBeTruthy();
    expect(screen.getByLabelText('25 Might')).toBeTruthy();
    expect(screen.getByText('This week: clue 2 of 7 in the season mystery')).toBeTruthy();
    expect(screen.queryByRole('button', CLAIM)).toBeNull();
    fireEvent.press(screen.getByRole('button', GO));
    expect(await screen.findByText('town ai-foundations')).toBeTruthy();
  });

  it('claims a finished quest: toast, awaited board reload, and the buttons go', async () => {
    showQuest('11', 'chestReady');
    fireEvent.press(await screen.findByRole('button', CLAIM));
    expect(await screen.findByText('Reward claimed.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', CLAIM)).toBeNull());
    expect(screen.queryByRole('button', GO)).toBeNull();
    const [claim] = sent('POST', '/api/today/quests/11/claim');
    expect(claim.headers['idempotency-key']).toMatch(/^quest-claim:11:/);
    expect(sent('GET', '/api/today').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the claim pending through the board reload, so a second press sends nothing', async () => {
    showQuest('11', 'chestReady');
    const button = await screen.findByRole('button', CLAIM);
    // The board's reload waits until the test lets it go.
    const real = api.get.bind(api);
    let release = () => {};
    jest
      .spyOn(api, 'get')
      .mockImplementation((path, options) =>
        path === '/api/today'
          ? new Promise((resolve) => (release = () => resolve(real(path, options))))
          : real(path, options),
      );
    fireEvent.press(button);
    expect(await screen.findByText('Reward claimed.')).toBeTruthy();
    const during = screen.queryByRole('button', CLAIM);
    if (during) fireEvent.press(during);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('button', CLAIM)).toBeNull());
    expect(sent('POST', '/api/today/quests/11/claim')).toHaveLength(1);
    expect(screen.queryByText(/^Reference: /)).toBeNull();
    jest.restoreAllMocks();
  });

  it('keeps the key when a claim fails', async () => {
    backend.fault({ path: '/api/today/quests/11/claim', status: 503 });
    showQuest('11', 'chestReady');
    fireEvent.press(await screen.findByRole('button', CLAIM));
    await waitFor(() => expect(sent('POST', '/api/today/quests/11/claim')).toHaveLength(1));
    await screen.findByText(/^Reference: /);
    fireEvent.press(screen.getByRole('button', CLAIM));
    expect(await screen.findByText('Reward claimed.')).toBeTruthy();
    const [first, second] = sent('POST', '/api/today/quests/11/claim');
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  });

  it('shows only the Might card for a reward without gold and shards, and no buttons without topics', async () => {
    showQuest('12');
    const quest = todayState(backend.store).boards.get('m-ada')!.quests[1];
    quest.reward = { gold: 0, shards: 0, might: 25 };
    quest.topics = [];
    quest.completed = false;
    expect(await screen.findByLabelText('25 Might')).toBeTruthy();
    expect(screen.queryByLabelText('2 shards')).toBeNull();
    expect(screen.queryByRole('button', GO)).toBeNull();
    expect(screen.queryByRole('button', CLAIM)).toBeNull();
  });

  it('shows the empty state for a stale id', async () => {
    showQuest('99');
    expect(await screen.findByText("This quest is no longer on today's list.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  it('names the NPC in Arabic up to the Arabic comma', async () => {
    storeLocale('ar');
    showQuest('11');
    expect(await screen.findByRole('header', { name: 'سلمى' })).toBeTruthy();
    expect(screen.getByText('حطّم عطلين قبل أن ينطلق السعاة.')).toBeTruthy();
  });
});
