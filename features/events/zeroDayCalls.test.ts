import { decodeAnswer } from '@/core/decode';
import { ActionKeys } from '@/ui/data';

import { reportProblem } from './askRules';
import { ALL_TOPICS, hallTopics, isNewEntry, shownEntries } from './hallRules';
import {
  askAction,
  askFingerprint,
  askIdOf,
  decodeCatchReceipt,
  decodeZeroDayEvent,
  isSourceLink,
  type HallEntry,
} from './zeroDayCalls';

describe('isSourceLink', () => {
  it.each<[string, boolean]>([
    ['https://a.b', true],
    ['https://a.b/some/page?x=1', true],
    ['  https://en.wikipedia.org/wiki/Canberra  ', true],
    ['https://en.wikipedia.org some words after', true],
    ['HTTPS://en.wikipedia.org', false],
    ['Https://en.wikipedia.org', false],
    ['http://en.wikipedia.org', false],
    ['https://localhost/page', false],
    ['https://.org', false],
    ['https://example.', false],
    ['https://example./page', false],
    ['https://', false],
    ['https:// en.wikipedia.org', false],
    ['javascript:alert(1)//https://a.b', false],
    ['intent://a.b#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is %s', (link, expected) => {
    expect(isSourceLink(link)).toBe(expected);
  });
});

describe('the local report checks', () => {
  const good = { note: 'Canberra is the capital.', source: 'https://a.b', read: true };
  it.each<[string, Partial<typeof good>, string | null]>([
    [
      'all three wrong: the note first',
      { note: ' 9 chars  ', source: 'http://a.b', read: false },
      'events.report.noteShort',
    ],
    ['a short note, blanks around', { note: '   123456789   ' }, 'events.report.noteShort'],
    [
      'then a source that is not https',
      { source: 'http://a.b', read: false },
      'events.report.sourceBad',
    ],
    ['then the switch left off', { read: false }, 'events.report.needRead'],
    ['a note of 10 after trimming', { note: '  1234567890  ' }, null],
  ])('%s', (_, change, expected) => {
    const form = { ...good, ...change };
    expect(reportProblem(form.note, form.source, form.read)).toBe(expected);
  });
});

describe('the question key', () => {
  it('is the topic, a bar and the trimmed question, under one action per event', () => {
    expect(askAction('7')).toBe('zeroday-ask:7');
    expect(askFingerprint(null, 'Why?')).toBe('|Why?');
    expect(askFingerprint(2, 'Why?')).toBe('2|Why?');
  });

  it('is reused for the same question and topic, and new after any change', () => {
    const keys = new ActionKeys();
    const key = (topic: number | null, q: string) =>
      keys.keyFor(askAction('7'), askFingerprint(topic, q));
    const first = key(1, 'What is the capital?');
    expect(first.startsWith('zeroday-ask:7:')).toBe(true);
    expect(key(1, 'What is the capital?')).toBe(first);
    expect(key(1, 'What is the capital!')).not.toBe(first);
    expect(key(2, 'What is the capital!')).not.toBe(key(1, 'What is the capital!'));
  });
});

describe('decoding Vare-Zav answers', () => {
  const event = {
    eventId: 7,
    codename: 'Orca-3',
    status: 'paused',
    closesAt: '2027-01-04T00:00:00Z',
    questionsPerPlayer: 3,
    asksLeft: 2,
    eligible: true,
    needsPasskey: 'no',
    topics: [{ id: 1, title: 'Space' }],
    tally: { asks: 5, catches: 1, confirmed: 0 },
    asked: [
      { askId: 101, prompt: 'Q?', answer: 'A.', catchStatus: null },
      {
        askId: 102,
        prompt: 'Q2?',
        answer: 'B.',
        catchStatus: 'confirmed',
        removedReason: null,
        catch: { note: 'n', verdict: 'confirmed', mightPaid: 150, sourceUrl: 'https://a.b' },
      },
    ],
  };

  it('keeps an unknown status to show its key, and reads only a true flag as true', () => {
    const read = decodeAnswer(decodeZeroDayEvent, event, '/api/zero-day/7');
    expect(read).toMatchObject({ status: 'paused', needsPasskey: false, eligible: true });
    expect(read.asked[0]).toEqual({ askId: 101, prompt: 'Q?', answer: 'A.', catchStatus: null });
    expect(read.asked[1].catch?.mightPaid).toBe(150);
  });

  it('refuses an event without its id or questions', () => {
    expect(() => decodeAnswer(decodeZeroDayEvent, { ...event, eventId: '7' }, 'e')).toThrow();
    expect(() => decodeAnswer(decodeZeroDayEvent, { ...event, asked: null }, 'e')).toThrow();
  });

  it.each<[unknown, boolean | null]>([
    [{ sourceReachable: false }, false],
    [{ sourceReachable: true }, true],
    [{}, null],
  ])('reads the receipt %j', (value, reachable) => {
    expect(decodeAnswer(decodeCatchReceipt, value, 'r').sourceReachable).toBe(reachable);
  });

  it.each<[unknown, number | null]>([
    ['12', 12],
    ['0', 0],
    ['012', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    [undefined, null],
    [['1', '2'], null],
  ])('reads the ask id %j as %s', (param, id) => {
    expect(askIdOf(param)).toBe(id);
  });
});

describe('the Hall', () => {
  const entry = (catchId: number, topic: string | null): HallEntry => ({
    catchId,
    topic,
    answer: 'a',
    note: 'n',
    finderName: 'F',
    finderLevel: null,
    finderAvatarUrl: null,
    sourceUrl: 'https://a.b',
  });
  const entries = [
    entry(9, 'Space'),
    entry(8, null),
    entry(7, 'Geography'),
    entry(6, ''),
    entry(5, 'Space'),
  ];

  it('counts topics in the order each first occurs, leaving out entries without one', () => {
    expect(hallTopics(entries)).toEqual([
      { topic: 'Space', count: 2 },
      { topic: 'Geography', count: 1 },
    ]);
    expect(hallTopics([entry(1, null)])).toEqual([]);
  });

  it('filters by the exact topic and marks only the first entry, only under All', () => {
    expect(shownEntries(entries, ALL_TOPICS)).toHaveLength(5);
    expect(shownEntries(entries, 'Space').map((e) => e.catchId)).toEqual([9, 5]);
    expect(entries.filter((e) => isNewEntry(e, entries, ALL_TOPICS)).map((e) => e.catchId)).toEqual(
      [9],
    );
    expect(shownEntries(entries, 'Space').some((e) => isNewEntry(e, entries, 'Space'))).toBe(false);
  });
});
