import { spawnSync } from 'node:child_process';

import * as fc from 'fast-check';

import {
  dayText,
  fmt,
  groupDigits,
  hoursUntilReset,
  humanityShare,
  inlineNumber,
  isolate,
  isolated,
  levelOf,
  localWhen,
  ltr,
  pluralKey,
  resetTimeText,
} from './format';

describe('levelOf', () => {
  it.each([
    [0, 1, 0],
    [9, 1, 90],
    [10, 2, 0],
    [59, 2, 98],
    [60, 3, 0],
    [289, 3, 99],
    [290, 4, 0],
    [849, 4, 99],
    [850, 5, 0],
    // 0.29 * 100 is 28.999… in floating point; the percent must still be 29.
    [24.5, 2, 29],
  ])('might %p is level %p at %p %%', (might, lv, pct) => {
    expect(levelOf(might)).toEqual({ lv, pct });
  });

  it('keeps climbing past the first levels without a top', () => {
    const high = levelOf(1_000_000);
    expect(high.lv).toBeGreaterThan(20);
    expect(high.pct).toBeGreaterThanOrEqual(0);
    expect(high.pct).toBeLessThan(100);
    expect(levelOf(1_000_001).lv).toBeGreaterThanOrEqual(high.lv);
  });

  it.each([-5, Number.NaN, Number.POSITIVE_INFINITY, 1e300])(
    'gives an answer for the odd might %p',
    (might) => {
      const { lv, pct } = levelOf(might);
      expect(Number.isInteger(lv)).toBe(true);
      expect(pct).toBeGreaterThanOrEqual(0);
    },
  );
});

// Whole numbers are grouped by hand; every text must read as the en-US format's.
it('groups digits exactly as the en-US format does', () => {
  const format = new Intl.NumberFormat('en-US');
  for (const n of [0, 999, 1000, 1500, 1234567, 1e15, -1500, 12.3456, -0, NaN, Infinity]) {
    expect(groupDigits(n)).toBe(format.format(n));
  }
  fc.assert(
    fc.property(fc.oneof(fc.nat(), fc.double({ noNaN: true })), (n) => {
      expect(groupDigits(n)).toBe(format.format(n));
    }),
    { numRuns: 2000 },
  );
});

describe('fmt', () => {
  it.each([
    [0, '0'],
    [12.34, '12.3'],
    [12.35, '12.4'],
    [999.96, '1,000'],
    [9999, '9,999'],
    [10000, '10K'],
    [12345, '12.3K'],
    [99999, '99.9K'],
    [100000, '100K'],
    [999999, '999K'],
    [1000000, '1M'],
    [1250000, '1.2M'],
    [1e9, '1,000M'],
    [-5, '-5'],
    [-12345, '-12,345'],
    [-1e9, '-1,000,000,000'],
  ])('%p gives %p', (n, text) => {
    expect(fmt(n)).toBe(text);
  });

  // Below 10000 the text is grouped by hand; it must read exactly as the en-US format's.
  it('writes counts below 10000 as the en-US format does', () => {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });
    const edges = [0.05, 0.15, 0.25, 0.95, 1.45, 9.95, 999.95, 9999.94, 9999.95, 5e-7, -0, NaN];
    for (const n of edges) expect(fmt(n)).toBe(format.format(n));
    fc.assert(
      fc.property(fc.double({ min: 0, max: 9999.99, noNaN: true }), (n) => {
        expect(fmt(n)).toBe(format.format(n));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('humanityShare', () => {
  it.each([
    [0, 0, 50],
    [1, 2, 33],
    [1, 1, 50],
    [0, 5, 0],
    [5, 0, 100],
    // 7 / 40 is 17.5 exactly; computed the other way round it drifts under and rounds down.
    [7, 33, 18],
    [-3, 1, 50],
  ])('%p against %p is %p %%', (h, m, share) => {
    expect(humanityShare(h, m)).toBe(share);
  });
});

describe('pluralKey', () => {
  it.each([
    [0, 'k'],
    [1, 'k_one'],
    [2, 'k_two'],
    [3, 'k_few'],
    [10, 'k_few'],
    [11, 'k'],
    [99, 'k'],
    [100, 'k'],
    [102, 'k'],
    [103, 'k_few'],
    [110, 'k_few'],
    [111, 'k'],
    [-1, 'k_one'],
    [-2, 'k_two'],
    [2.5, 'k'],
  ])('Arabic %p gives %p', (count, key) => {
    expect(pluralKey('k', 'ar', count)).toBe(key);
  });

  it.each([
    [0, 'k'],
    [1, 'k_one'],
    [2, 'k'],
    [3, 'k'],
    [-1, 'k_one'],
  ])('English %p gives %p', (count, key) => {
    expect(pluralKey('k', 'en', count)).toBe(key);
    expect(pluralKey('k', 'fr', count)).toBe(key);
  });
});

describe('ltr', () => {
  it('isolates the text left to right', () => {
    expect(ltr('3/5')).toBe('\u20663/5\u2069');
    expect(ltr(12)).toBe('\u206612\u2069');
  });
});

describe('hoursUntilReset', () => {
  it.each([
    [new Date(2024, 5, 10, 0, 0, 0), 24],
    [new Date(2024, 5, 10, 23, 30), 1],
    [new Date(2024, 5, 10, 23, 59, 59, 999), 1],
    [new Date(2024, 5, 10, 12, 0, 0, 1), 12],
    [new Date(2024, 5, 10, 12, 0), 12],
  ])('at %p it is %p hours', (now, hours) => {
    expect(hoursUntilReset(now)).toBe(hours);
  });
});

describe('resetTimeText', () => {
  it('gives the local hour and minute', () => {
    expect(resetTimeText(new Date(2024, 0, 2, 7, 5).toISOString())).toBe('07:05');
  });

  it.each([null, undefined, '', 'soon', Number.NaN])('is null for %p', (value) => {
    expect(resetTimeText(value)).toBeNull();
  });
});

describe('dayText', () => {
  it.each([
    ['2024-03-05', 'en', 'Mar 5'],
    ['2024-01-01', 'en', 'Jan 1'],
    ['2024-12-31', 'en', 'Dec 31'],
    // Only the first ten characters count, whatever time and zone follow.
    ['2024-01-01T23:30:00-11:00', 'en', 'Jan 1'],
    ['2024-03-05T00:00:00Z', 'en', 'Mar 5'],
  ])('%p in %p is %p', (text, locale, out) => {
    expect(dayText(text, locale)).toBe(out);
  });

  // Read as UTC midnight, the date would show the day before west of Greenwich. The test runner's
  // own zone cannot be changed from inside, so the check runs in a fresh process per zone.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Pacific/Kiritimati'])(
    'reads the date as a day on the local calendar in %p',
    (zone) => {
      const script =
        "const { dayText } = require('./core/format.ts');" +
        "process.stdout.write(JSON.stringify([dayText('2024-01-01', 'en'), dayText('2024-03-10', 'en')]));";
      const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: `${__dirname}/..`,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(run.stderr).toBe('');
      expect(JSON.parse(run.stdout)).toEqual(['Jan 1', 'Mar 10']);
    },
  );

  it('uses the Arabic form for Arabic', () => {
    expect(dayText('2024-03-05', 'ar')).toBe(
      new Intl.DateTimeFormat('ar', { month: 'short', day: 'numeric' }).format(
        new Date(2024, 2, 5),
      ),
    );
  });

  it.each(['tomorrow', '', '24-03-05', '2024-02-31', '2024-13-01'])(
    'returns %p unchanged',
    (text) => {
      expect(dayText(text, 'en')).toBe(text);
    },
  );
});

describe('localWhen', () => {
  it('gives weekday, 24-hour time and a zone name', () => {
    const at = new Date(2024, 5, 10, 21, 7); // a Monday
    const when = localWhen(at.toISOString(), 'en');
    expect(when.weekday).toBe('Monday');
    expect(when.time).toBe('21:07');
    expect(typeof when.zone).toBe('string');
    expect(localWhen(at, 'ar').time).toBe('21:07');
    expect(localWhen(at, 'ar').weekday).toBe(
      new Intl.DateTimeFormat('ar', { weekday: 'long' }).format(at),
    );
  });

  it.each([null, undefined, 'not a date'])('gives three empty texts for %p', (value) => {
    expect(localWhen(value, 'en')).toEqual({ weekday: '', time: '', zone: '' });
  });
});

describe('the text helpers on values a bad answer can hold', () => {
  // Typed as text or numbers, but decoded data or a caller's mistake can hand over anything.
  const hostile: [string, unknown][] = [
    ['an object whose own toString is not a function', { toString: 1 }],
    [
      'an object whose own toString throws',
      {
        toString() {
          throw new Error('no');
        },
      },
    ],
    ['an object without a prototype', Object.create(null)],
    ['a symbol', Symbol('x')],
    ['undefined', undefined],
  ];
  const helpers: [string, (value: never) => unknown][] = [
    ['ltr', ltr],
    ['isolate', isolate],
    ['inlineNumber', (v) => inlineNumber(v, true)],
    ['isolated', (v) => isolated(v, false)],
    ['dayText', (v) => dayText(v, 'ar')],
    ['fmt', fmt],
    ['levelOf', levelOf],
    ['humanityShare', (v) => humanityShare(v, v)],
    ['pluralKey', (v) => pluralKey('n', 'ar', v)],
    ['resetTimeText', resetTimeText],
    ['localWhen', localWhen],
    ['hoursUntilReset', hoursUntilReset],
  ];

  it.each(hostile)('never throw for %s', (_, value) => {
    const throwing = helpers.filter(([, helper]) => {
      try {
        helper(value as never);
        return false;
      } catch {
        return true;
      }
    });
    expect(throwing.map(([name]) => name)).toEqual([]);
    expect(ltr(value as never)).toBe('\u2066\u2069');
    expect(isolated(value as never, false)).toBe('');
    expect(dayText(value as never)).toBe('');
  });
});
