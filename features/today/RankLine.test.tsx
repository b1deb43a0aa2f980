import { fireEvent, screen } from '@testing-library/react-native';

import { ltr } from '@/core/format';
import { Text } from '@/ui';
import { renderWithProviders, screenTestBackend, storeLocale } from '@/testing/renderWithProviders';

import { RankLine } from './RankLine';
import type { WeeklyRank } from './todayBoard';

screenTestBackend();

// Monday 10 March 2025, 09:05 on the phone's own clock.
const MONDAY = new Date(2025, 2, 10, 9, 5).toISOString();
const rank = (patch: Partial<WeeklyRank> = {}): WeeklyRank => ({
  roleLabelKey: 'designer',
  place: 12,
  of: 340,
  weekEndsAt: MONDAY,
  ...patch,
});

it.each([
  ['basics', "You're #3 of 41 Basics players this week"],
  ['designer', "You're #3 of 41 Designers this week"],
  ['ai_engineer', "You're #3 of 41 AI Engineers this week"],
  ['wizard', "You're #3 of 41 today.rank.role.wizard this week"],
])('names the group %s', async (roleLabelKey, line) => {
  renderWithProviders(<RankLine rank={rank({ roleLabelKey, place: 3, of: 41 })} />);
  expect(await screen.findByRole('button', { name: line })).toBeTruthy();
});

it('draws nothing without a rank', async () => {
  renderWithProviders(
    <>
      <RankLine rank={null} />
      <Text>after</Text>
    </>,
  );
  expect(await screen.findByText('after')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

it('shows and hides when the week ends, in the phone time', async () => {
  renderWithProviders(<RankLine rank={rank()} />);
  const line = await screen.findByRole('button', { expanded: false });
  fireEvent.press(line);
  expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  expect(screen.getByText('Week ends Monday 09:05, your time')).toBeTruthy();
  fireEvent.press(line);
  expect(screen.queryByText(/^Week ends/)).toBeNull();
});

it('leaves the time empty when the end of the week does not read', async () => {
  renderWithProviders(<RankLine rank={rank({ weekEndsAt: 'next week' })} />);
  fireEvent.press(await screen.findByRole('button'));
  expect(screen.getByText('Week ends , your time')).toBeTruthy();
});

it('drops the "#" in Arabic and names the weekday in Arabic', async () => {
  storeLocale('ar');
  renderWithProviders(<RankLine rank={rank()} />);
  const line = await screen.findByRole('button', {
    name: `ترتيبك ${ltr(12)} من ${ltr(340)} من المصممين هذا الأسبوع`,
  });
  fireEvent.press(line);
  expect(screen.getByText(`ينتهي الأسبوع ${ltr('الاثنين 09:05')}، بتوقيتك`)).toBeTruthy();
});
