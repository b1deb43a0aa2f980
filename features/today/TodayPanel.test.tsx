import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dayText, hoursUntilReset, ltr, resetTimeText } from '@/core/format';
import { setTodayBoard } from '@/server/areas/today';
import { CONTENT } from '@/server/content';
import type { BoardName } from '@/server/fixtures/today';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { TodayScreen } from './TodayScreen';

const backend = screenTestBackend();

function Stub({ name }: { name: string }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`${name} ${id}`}</Text>;
}

function showToday(board?: BoardName) {
  if (board) setTodayBoard(backend.store, 'm-ada', board);
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      'today/index': TodayScreen,
      'fight/[id]': () => <Stub name="fight" />,
      'today/quest/[id]': () => <Stub name="quest" />,
    },
    { initialUrl: '/today' },
  );
}

const sent = (method: string, path: string) =>
  backend
    .requests()
    .filter((r) => r.method === method && r.path === path && r.headers.authorization);
const NOW = Date.parse('2025-03-05T10:30:00Z');

beforeEach(() => backend.setClockOffset(NOW - Date.now()));

describe('TodayPanel', () => {
  it('draws the day: label, streak, rank, Lanterns, recalls, quests, Real or Machine and the chest', async () => {
    showToday();
    const label = await screen.findByTestId('today-day-label');
    expect(label).toHaveTextContent(
      `Day 23 · resets at ${resetTimeText('2025-03-06T00:00:00.000Z')}`,
    );
    expect(screen.getAllByRole('header', { name: 'Today' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeTruthy();
    expect(screen.getByText('Streak 6 days')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: "You're #12 of 340 AI Engineers this week" }),
    ).toBeTruthy();
    expect(screen.getByText(ltr('3 / 5'))).toBeTruthy();

    const recall = within(screen.getByTestId('today-recall'));
    expect(recall.getByText('2 recall checks')).toBeTruthy();
    expect(recall.getByText('Similarity · about 2 min each')).toBeTruthy();

    expect(screen.getByText(ltr('1 / 3'))).toBeTruthy();
    expect(screen.getByText('Salma, the Courier · 1 / 2')).toBeTruthy();
    expect(screen.getAllByText(ltr('+25'))).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Real or Machine' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daily chest, Opens after 3 quests' })).toBeTruthy();
    // Nothing of the day is done yet, so the done card is not asked for.
    expect(sent('POST', '/api/today/done-card')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: /^Win one street fight/ }));
    expect(await screen.findByText('quest 12')).toBeTruthy();
  });

  it.each<[BoardName, () => string, string | null, string]>([
    [
      'freshStart',
      () => `Day 1 · resets in ${hoursUntilReset()} h`,
      null,
      'Fresh start. Day 1 today.',
    ],
    [
      'noRank',
      () => `${dayText('2025-03-05', 'en')} · resets at ${resetTimeText('2025-03-06T00:00:00Z')}`,
      '1 recall check',
      'Streak 6 days',
    ],
  ])('reads the %s board', async (board, label, recallTitle, streakText) => {
    showToday(board);
    expect(await screen.findByTestId('today-day-label')).toHaveTextContent(label());
    expect(screen.getByText(streakText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^You're #/ })).toBeNull();
    if (recallTitle)
      expect(within(screen.getByTestId('today-recall')).getByText(recallTitle)).toBeTruthy();
    else expect(screen.queryByTestId('today-recall')).toBeNull();
  });

  it.each<[BoardName, string]>([
    ['chestReady', 'Daily chest, Ready to open'],
    ['dayDone', 'Daily chest, Opened today'],
  ])('shows the chest of the %s board', async (board, chest) => {
    showToday(board);
    expect(await screen.findByRole('button', { name: chest })).toBeTruthy();
  });

  it('draws neither line without a streak or a rank, and no recall card without recalls', async () => {
    showToday('noRecalls');
    expect(await screen.findByText(ltr('3 / 5'))).toBeTruthy();
    expect(screen.queryByText(/^Streak|^Fresh start|^Start a streak/)).toBeNull();
    expect(screen.queryByTestId('today-recall')).toBeNull();
  });

  it('starts the first recall and opens its fight', async () => {
    showToday();
    fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
    expect(await screen.findByText(/^fight \d+$/)).toBeTruthy();
    expect(sent('POST', '/api/fights').map((r) => r.body)).toEqual([
      { type: 'recall', topicId: CONTENT.topicBySlug.get('aif-similarity')?.id },
    ]);
  });

  it('shows a failed start in the recall card and lets it be pressed again', async () => {
    showToday();
    const start = await screen.findByRole('button', { name: 'Start' });
    backend.fault({ path: '/api/fights', status: 500, times: 'once' });
    fireEvent.press(start);
    const recall = within(screen.getByTestId('today-recall'));
    expect(await recall.findByText(/: REQ[0-9A-F]{5}$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText(/^fight \d+$/)).toBeTruthy();
  });

  it('asks for the done card once on a finished day, and a freeze reloads only the board', async () => {
    showToday('dayDone');
    expect(await screen.findByRole('header', { name: "That's today." })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));

    const boardLoads = sent('GET', '/api/today').length;
    const summaryLoads = sent('GET', '/api/me').length;
    fireEvent.press(screen.getByRole('button', { name: 'Buy a freeze · 20 gems' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy for 20 gems' }));
    expect(await screen.findByText('You hold 2 freezes')).toBeTruthy();
    expect(sent('GET', '/api/today')).toHaveLength(boardLoads + 1);
    expect(sent('GET', '/api/me')).toHaveLength(summaryLoads);
    await waitFor(() => expect(sent('POST', '/api/today/done-card')).toHaveLength(1));
  });

  it('shows the error and its retry until a first board arrives', async () => {
    backend.fault({ path: '/api/today', status: 500, times: 'once' });
    showToday();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Streak 6 days')).toBeTruthy();
  });
});
