import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { DoneSheetAuto } from '@/features/today';
import { setTodayBoard } from '@/server/areas/today';

import type { Fight, FightOutcome, ReviewItem } from './fightRecord';
import { FightResult } from './FightResult';
import { fight, outcome } from './testFights';

const backend = screenTestBackend();

function Stub() {
  const params = useLocalSearchParams();
  return <Text>{`at ${JSON.stringify(params)}`}</Text>;
}

function show(f: Fight, o: FightOutcome) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    {
      result: () => <FightResult fight={f} outcome={o} doneSheet={<DoneSheetAuto />} />,
      'town/[slug]/gate': Stub,
      'hero/hatch': Stub,
      'lesson/[topic]': Stub,
    },
    { initialUrl: '/result' },
  );
}

const miss = (id: string, skill: string | null): ReviewItem => ({
  questionId: id,
  stemHtml: `<p>Stem ${id}</p>`,
  correctKeys: ['Tokens', 'Words'],
  explanationHtml: '<p>Correct: because.</p>',
  lessonLine: 'A line.',
  lesson: { slug: 'llm-apps/tokens', title: 'Tokens' },
  skill: skill === null ? null : { title: skill },
});

describe('FightResult', () => {
  it('shows a lost boss fight with its kept-loot card, the review by skill and the gate retry', async () => {
    show(
      fight({
        type: 'boss',
        ring: 'mid',
        boss: { name: 'The Hollow', taunt: null },
        misses: 3,
        rules: { hitsToWin: 6, missLimit: 3, lanternCost: 1 },
      }),
      outcome({
        status: 'lost',
        hits: 2,
        review: [miss('a', 'Tokens'), miss('b', 'Retrieval'), miss('c', 'Tokens')],
      }),
    );
    expect(await screen.findByText('The Hollow holds the gate')).toBeTruthy();
    expect(screen.getByText('2 hits of 6 · miss 3 ended it')).toBeTruthy();
    expect(screen.getByText('Nothing you earned is lost')).toBeTruthy();
    expect(screen.getByText('What to review · your 3 misses by skill')).toBeTruthy();
    expect(screen.getByText('2 misses · Tokens')).toBeTruthy();
    expect(screen.getByText('1 miss · Retrieval')).toBeTruthy();
    // Each group counts its cards from 1 again.
    expect(screen.getAllByText(/^Your misses · \d$/).map((n) => n.props.children)).toEqual([
      'Your misses · 1',
      'Your misses · 2',
      'Your misses · 1',
    ]);
    expect(screen.getAllByText('The right answer: Tokens, Words.')).toHaveLength(3);
    expect(screen.getAllByText('Because.')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Try again · 1 Lantern' }));
    expect(await screen.findByText('at {"slug":"llm-apps","ring":"mid"}')).toBeTruthy();
  });

  it('shows the loot of a won street and offers the hatch from the summary read after the refresh', async () => {
    const summaries = () => backend.requests().filter((r) => r.path === '/api/me').length;
    show(
      fight({ type: 'street', title: 'Token Lane' }),
      outcome({
        rewards: { shards: { ember: 3, tide: 2 }, gold: 12500, gems: 40, lanterns: 1 },
        streetLit: { ring: 'junior', litCount: 3, litTotal: 6, opened: ['Prompt Alley'] },
      }),
    );
    expect(await screen.findByText('Token Lane is lit!')).toBeTruthy();
    expect(screen.getByLabelText('⁦+5⁩ ember shards')).toBeTruthy();
    expect(screen.getByLabelText('⁦+12.5K⁩ gold')).toBeTruthy();
    expect(screen.getByLabelText('⁦+40⁩ gems')).toBeTruthy();
    expect(screen.getByLabelText('⁦+1⁩ 3 / 5')).toBeTruthy();
    expect(screen.getByText('New streets open in the Junior ring')).toBeTruthy();
    expect(screen.getByText('3 / 6 streets lit · the ring gate opens at 6')).toBeTruthy();
    // ada holds 14 ember shards once the summary is in.
    fireEvent.press(await screen.findByRole('button', { name: 'Hatch your ember Spark' }));
    expect(await screen.findByText('at {"kindKey":"ember"}')).toBeTruthy();
    await waitFor(() => expect(summaries()).toBeGreaterThanOrEqual(2));
  });

  it('lists every miss of a lost glitch fight without headings, each with its lesson link', async () => {
    show(
      fight(),
      outcome({
        status: 'lost',
        hits: 1,
        review: [miss('a', 'Tokens'), miss('b', null)],
        suggestRead: true,
      }),
    );
    expect(await screen.findByText('The Glitch holds')).toBeTruthy();
    expect(screen.queryByText(/What to review/)).toBeNull();
    expect(screen.getAllByText(/^Your misses · /)).toHaveLength(2);
    expect(
      screen.getByText('Read the lesson, then try again. The right answers are above.'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByRole('link', { name: 'Read: Tokens' })[0]);
    expect(await screen.findByText('at {"topic":"llm-apps/tokens"}')).toBeTruthy();
  });

  it.each([
    ['a won Glitch on a finished day', 'won', 1],
    ['a fight the player left', 'left', 0],
  ] as const)('posts the done card for %s: %d time(s)', async (_, status, posts) => {
    setTodayBoard(backend.store, 'm-ada', 'dayDone');
    show(fight(), outcome({ status }));
    await screen.findByTestId('fight-result');
    // Counted by the member's token: the first call of a run may go out before the refresh.
    const doneCards = () =>
      backend
        .requests()
        .filter((r) => r.path === '/api/today/done-card' && r.headers.authorization);
    await waitFor(() => expect(doneCards()).toHaveLength(posts));
  });

  it.each([
    ['a readable moment', '2026-05-03T09:00:00Z', /^Next check on /],
    ['an unreadable moment', 'soon', null],
  ])(
    'on a won recall check with %s, shows the next check only when its moment can be read',
    async (_, at, line) => {
      const recall = { remembered: false, checksPassed: 2, nextDueAt: at, nextDueDay: null };
      show(fight({ type: 'recall' }), outcome({ recall }));
      expect(await screen.findByText('Check 2 of 5 passed')).toBeTruthy();
      if (line) expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText(/Invalid Date/)).toBeNull();
    },
  );

  it('draws the result for a member whose summary came without its wallet', async () => {
    const user = { name: 'Ada', username: 'ada', onboarded: true };
    backend.fault({ path: '/api/me', status: 200, body: { hud: { user } }, times: 'always' });
    show(fight({ type: 'street' }), outcome({ rewards: { shards: { ember: 4 } } }));
    expect(await screen.findByTestId('fight-result')).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests().filter((r) => r.path === '/api/me').length).toBeGreaterThan(1),
    );
    expect(screen.getByTestId('fight-result')).toBeTruthy();
  });
});
