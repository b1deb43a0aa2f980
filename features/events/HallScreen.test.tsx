import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { Providers, screenTestBackend } from '@/testing/renderWithProviders';

import { HallScreen } from '.';

const backend = screenTestBackend();

function showHall() {
  // A stack, so that the Hall stays mounted under the next page and keeps its filter.
  renderRouter(
    {
      _layout: () => (
        <Providers>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      'hall/index': HallScreen,
      'events/index': () => <Text>events tab</Text>,
    },
    { initialUrl: '/hall' },
  );
}

const entry = (catchId: number, topic: string | null, extra: Record<string, unknown> = {}) => ({
  catchId,
  topic,
  answer: `Wrong answer ${catchId}`,
  note: `Right fact ${catchId}`,
  finderName: 'Ada Lovelace',
  finderLevel: 7,
  finderAvatarUrl: null,
  sourceUrl: 'https://en.wikipedia.org/wiki/Canberra',
  ...extra,
});

function fakeHall(hall: Record<string, unknown>) {
  backend.clearFaults();
  backend.fault({ path: '/api/hall', status: 200, body: { hall }, times: 'always' });
}

/** Leaves the Hall and comes back to it, which loads it again. */
async function comeBack() {
  await act(async () => router.push('/events'));
  await screen.findByText('events tab');
  await act(async () => router.back());
}

const card = (catchId: number) => screen.getByTestId(`hall-entry-${catchId}`);

describe('HallScreen', () => {
  it('shows a guest the seeded Hall: chips with counts in order, the new entry, the benchmark', async () => {
    showHall();
    expect(await screen.findByText('New · #412 · Geography')).toBeTruthy();
    expect(screen.getByText('4 catches from 8,330 questions')).toBeTruthy();
    const chips = within(screen.getByLabelText('Topic'))
      .getAllByRole('radio')
      .map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['All', 'Geography 2', 'Science 1']);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.getByText('Found by karim_k')).toBeTruthy();
    expect(screen.getByText('Mona Zaki · level 14')).toBeTruthy();
    // The http link of #377 gets no button; the other three do.
    expect(screen.getAllByRole('button', { name: 'Open the source' })).toHaveLength(3);
    expect(within(card(377)).queryByRole('button', { name: 'Open the source' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Geography' })).toBeTruthy();
    expect(backend.requests().find((r) => r.path === '/api/hall')?.headers.authorization).toBe(
      undefined,
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Geography 2' }));
    expect(screen.getByText('#412 · Geography')).toBeTruthy();
    expect(screen.queryByText(/New ·/)).toBeNull();
    expect(screen.queryByText('#398 · Science')).toBeNull();
    expect(screen.getByText('Human Benchmark')).toBeTruthy();
  });

  it('keeps the filter across a reload, even when its topic has gone', async () => {
    showHall();
    fireEvent.press(await screen.findByRole('radio', { name: 'Science 1' }));
    fakeHall({
      entries: [entry(2, 'Science'), entry(1, 'Science')],
      questionsAsked: 10,
      benchmark: [],
    });
    await comeBack();
    expect(await screen.findByRole('radio', { name: 'Science 2' })).toBeChecked();
    expect(screen.getByText('#2 · Science')).toBeTruthy();

    fakeHall({ entries: [entry(3, 'Space')], questionsAsked: 12, benchmark: [] });
    await comeBack();
    expect(await screen.findByRole('radio', { name: 'Space 1' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
    expect(screen.getByText('No confirmed catches yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getByText('New · #3 · Space')).toBeTruthy();
  });

  it('shows no chips without topics, the empty state without entries, and holds the bars in 0..100', async () => {
    fakeHall({
      entries: [],
      questionsAsked: 12_345,
      benchmark: [
        { topic: 'Space', sharePct: 140 },
        { topic: 'Time', sharePct: -5 },
      ],
    });
    showHall();
    expect(await screen.findByText('No confirmed catches yet')).toBeTruthy();
    expect(screen.getByText('0 catches from 12.3K questions')).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('140%')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Space' })).toHaveProp('aria-valuenow', 100);
    expect(screen.getByRole('progressbar', { name: 'Time' })).toHaveProp('aria-valuenow', 0);

    fakeHall({
      entries: [entry(1, null, { finderName: '   ', finderLevel: 0 }), entry(2, '')],
      questionsAsked: 1,
      benchmark: [],
    });
    await comeBack();
    expect(await screen.findByText('New · #1')).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Found by')).toBeTruthy();
  });
});
