import { translate } from '@/core/i18n';
import { pluralKey } from '@/core/format';

import type { TomorrowPlan } from './todayBoard';
import { clockText, dayAndTimeText, planZone, presentLines, zoneLabel } from './tomorrowPlan';

const PLAN: TomorrowPlan = {
  chest: { opened: false, questsDone: 1, questsNeeded: 3 },
  recallsTomorrow: 0,
  streak: null,
  reminderAt: null,
};

describe('presentLines', () => {
  it.each<[string, Partial<TomorrowPlan>, string[]]>([
    ['nothing beyond the chest', {}, ['chest']],
    ['a null spark time and event', { sparkBackAt: null, nextEvent: null }, ['chest']],
    [
      'every line',
      {
        sparkBackAt: '2025-03-04T10:00:00Z',
        nextEvent: { startsAt: '2025-03-05T18:00:00Z' },
        recallsTomorrow: 2,
      },
      ['chest', 'spark', 'event', 'recalls'],
    ],
    ['recalls alone', { recallsTomorrow: 1 }, ['chest', 'recalls']],
    ['an event alone', { nextEvent: { startsAt: 'x' } }, ['chest', 'event']],
  ])('%s', (_case, patch, lines) => {
    expect(presentLines({ ...PLAN, ...patch })).toEqual(lines);
  });
});

describe('the plan time texts', () => {
  const AT = '2025-03-04T18:05:00Z'; // a Tuesday

  it.each([
    ['UTC', '18:05', 'Tue 18:05'],
    ['America/New_York', '13:05', 'Tue 13:05'],
    ['Asia/Tokyo', '03:05', 'Wed 03:05'],
  ])('tells the clock in %s', (zone, clock, dayTime) => {
    expect(clockText(AT, zone)).toBe(clock);
    expect(dayAndTimeText(AT, zone, 'en')).toBe(dayTime);
  });

  it('writes midnight as 00, and the Arabic weekday with Latin digits', () => {
    expect(clockText('2025-03-04T00:00:00Z', 'UTC')).toBe('00:00');
    const arabic = dayAndTimeText(AT, 'UTC', 'ar');
    expect(arabic.endsWith(' 18:05')).toBe(true);
    expect(arabic).toMatch(/[\u0600-\u06FF]/);
  });

  it.each([
    ['an invalid zone', AT, 'Mars/Olympus_Mons'],
    ['an unreadable time', 'soon', 'UTC'],
    ['no time', null, 'UTC'],
  ])('gives empty texts for %s', (_case, at, zone) => {
    expect(clockText(at, zone)).toBe('');
    expect(dayAndTimeText(at, zone, 'en')).toBe('');
  });

  it('formats in UTC when the plan has no zone', () => {
    expect(planZone({})).toBe('UTC');
    expect(planZone({ timeZone: null })).toBe('UTC');
    expect(planZone({ timeZone: 'Europe/Paris' })).toBe('Europe/Paris');
  });

  it.each([
    ['America/New_York', 'New York'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['UTC', 'UTC'],
  ])('labels the zone %s as %s', (zone, label) => {
    expect(zoneLabel(zone)).toBe(label);
  });
});

describe('the counted texts of the today table', () => {
  type Counted = 'today.done.recalls' | 'today.streak.line' | 'today.streak.freezes';
  const text = (key: Counted, locale: 'en' | 'ar', n: number) =>
    translate(locale, pluralKey(key, locale, n), { n });

  it.each([
    ['today.done.recalls', 'en', 1, '1 recall check tomorrow'],
    ['today.done.recalls', 'en', 0, '0 recall checks tomorrow'],
    ['today.done.recalls', 'ar', 1, 'غدًا: فحص واحد للمراجعة'],
    ['today.done.recalls', 'ar', 2, 'غدًا: فحصان للمراجعة'],
    ['today.done.recalls', 'ar', 5, 'غدًا: 5 فحوصات للمراجعة'],
    ['today.done.recalls', 'ar', 11, 'غدًا: 11 فحصًا للمراجعة'],
    ['today.streak.line', 'en', 1, 'Streak 1 day'],
    ['today.streak.line', 'en', 2, 'Streak 2 days'],
    ['today.streak.line', 'ar', 2, 'سلسلة يومين'],
    ['today.streak.line', 'ar', 103, 'سلسلة 103 أيام'],
    ['today.streak.line', 'ar', 11, 'سلسلة 11 يومًا'],
    ['today.streak.line', 'ar', 100, 'سلسلة 100 يومًا'],
    ['today.streak.freezes', 'ar', 1, 'لديك تجميد واحد'],
    ['today.streak.freezes', 'ar', 2, 'لديك تجميدان'],
    ['today.streak.freezes', 'ar', 3, 'لديك 3 تجميدات'],
    ['today.streak.freezes', 'ar', 0, 'لديك 0 تجميدًا'],
  ] as const)('%s in %s for %d', (key, locale, n, expected) => {
    expect(text(key, locale, n)).toBe(expected);
  });
});
