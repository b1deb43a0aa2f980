import { translate } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { chestAction, chosenKind, FALLBACK_KIND, kindsOf } from './chest';
import { nameBeforeComma, questOf } from './quest';
import {
  currentItem,
  isLastItem,
  shareLink,
  shareText,
  showsSummary,
  type RomAnswer,
  type RomBoard,
} from './rom';
import type { Quest } from './todayBoard';
import { claimableStep, humanitySplit, rewardWords, type LoginTrack } from './welcomeBack';

registerAppStrings();

const t = (key: Parameters<typeof translate>[1], params?: Record<string, string | number>) =>
  translate('en', key, params);

describe('rewardWords', () => {
  it.each([
    [{ gold: 12500, shards: 3, gems: 4 }, '12.5K gold'],
    [{ gold: 1500, shards: 0, gems: 0 }, '1,500 gold'],
    [{ gold: 0, shards: 3, gems: 9 }, '3 shards'],
    [{ gold: 0, shards: 0, gems: 5 }, '5 gems'],
    [{ gold: 0, shards: 0, gems: 0 }, '0 gems'],
  ])('words %j as %s', (reward, words) => {
    expect(rewardWords(reward, t)).toBe(words);
  });
});

describe('claimableStep', () => {
  const steps = [1, 2, 3].map((day) => ({
    day,
    claimed: day < 2,
    chest: false,
    reward: { gold: day, shards: 0, gems: 0 },
  }));
  it.each<[string, LoginTrack, number | null]>([
    ['the step of nextDay', { nextDay: 2, canClaimToday: true, steps }, 2],
    ['none once claimed today', { nextDay: 2, canClaimToday: false, steps }, null],
    ['none without a step for nextDay', { nextDay: 5, canClaimToday: true, steps }, null],
  ])('%s', (_, track, day) => {
    expect(claimableStep(track)?.day ?? null).toBe(day);
  });
});

describe('humanitySplit', () => {
  it.each([
    [62.5, 63, 37],
    [61.5, 62, 38],
    [61.49, 61, 39],
    [0, 0, 100],
    [100, 100, 0],
  ])('%d gives %d / %d', (pct, h, m) => {
    expect(humanitySplit(pct)).toEqual({ h, m });
  });
});

describe('shareLink and shareText', () => {
  it.each([
    ['/play/rom', 'https://api.example.com/', 'https://api.example.com/play/rom'],
    ['//play/rom', 'https://api.example.com///', 'https://api.example.com/play/rom'],
    ['play/rom', 'https://api.example.com', 'https://api.example.com/play/rom'],
    ['https://zorvane.com/r/1', 'https://api.example.com', 'https://zorvane.com/r/1'],
    ['http://zorvane.com/r/1', 'https://api.example.com', 'http://zorvane.com/r/1'],
  ])('%s on %s is %s', (link, base, joined) => {
    expect(shareLink(link, base)).toBe(joined);
  });

  it('fills only the first of each placeholder, in order, and the link last', () => {
    const share = { right: 4, total: 5, humanityPct: 61.5, link: '/play/rom' };
    expect(shareText(t('today.rom.shareMessage'), share, 'https://z.test/')).toBe(
      'I got 4 of 5 right in Real or Machine today. Humanity 62 – 38. Can you beat the Machine? https://z.test/play/rom',
    );
    expect(shareText(':right :right :total :h :m :link :link $&', share, 'https://z.test')).toBe(
      '4 :right 5 62 38 https://z.test/play/rom :link $&',
    );
  });
});

describe('the current Real-or-Machine item', () => {
  const item = (id: number) => ({ id, position: id, type: 'text', question: 'true_or_fake' });
  const board = (answered: number[], summary = false): RomBoard => ({
    items: [item(1), item(2), item(3)],
    answered: answered.map((itemId) => ({ itemId })),
    guest: false,
    ...(summary ? { summary: { right: 2, total: 3, items: [] } } : {}),
  });
  const shown = (itemId: number): RomAnswer => ({
    itemId,
    correct: true,
    clues: [],
    keyClue: 1,
    explanation: '',
    mightGained: 0,
  });

  it.each<[string, RomBoard, RomAnswer | null, number | null]>([
    ['the first unanswered item', board([1]), null, 2],
    ['an answered item out of order leaves the first gap', board([2]), null, 1],
    ['the item of the shown answer', board([1, 2]), shown(2), 2],
    ['the first unanswered when the answer is not on the board', board([1]), shown(99), 2],
    ['the last item when all are answered', board([1, 2, 3]), null, 3],
    ['nothing without items', { items: [], answered: [], guest: false }, null, null],
  ])('%s', (_, b, answer, id) => {
    expect(currentItem(b, answer)?.id ?? null).toBe(id);
  });

  it('sees the last item to answer, and keeps the play view while an answer shows', () => {
    expect(isLastItem(board([1, 2]), item(3))).toBe(true);
    expect(isLastItem(board([1]), item(3))).toBe(false);
    expect(showsSummary(board([1, 2, 3], true), null)).toBe(true);
    expect(showsSummary(board([1, 2, 3], true), shown(3))).toBe(false);
    expect(showsSummary(board([1, 2, 3]), null)).toBe(false);
  });
});

describe('the chest kind', () => {
  const roster = {
    shards: [
      { kind: { key: 'tide', name: 'Tide', power: 'eval' } },
      { kind: { key: 'gale', name: 'Gale', power: 'agent' } },
    ],
  };
  it.each<[string, Parameters<typeof kindsOf>[0], string | null, string]>([
    ['the first kind without a pick', roster, null, 'tide'],
    ['the pick', roster, 'gale', 'gale'],
    ['ember without a roster', null, null, FALLBACK_KIND],
    ['ember with an empty roster', { shards: [] }, null, 'ember'],
  ])('%s', (_, r, picked, kind) => {
    expect(chosenKind(picked, kindsOf(r))).toBe(kind);
  });

  it('keeps a key per kind', () => {
    expect(chestAction('tide')).toBe('chest:tide');
    expect(chestAction(FALLBACK_KIND)).toBe('chest:ember');
  });
});

describe('quests', () => {
  it('finds a quest by its id as text and cuts names at the first comma', () => {
    const quest = { id: 7 } as Quest;
    expect(questOf([{ id: 3 } as Quest, quest], '7')).toBe(quest);
    expect(questOf([quest], '8')).toBeNull();
    expect(nameBeforeComma('Salma, the Courier')).toBe('Salma');
    expect(nameBeforeComma('سلمى، الساعية')).toBe('سلمى');
    expect(nameBeforeComma('Hoda')).toBe('Hoda');
  });
});
