import { ApiError, type ApiErrorDetails } from '@/core/errors';
import { translate, type Locale } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { describeError, errorText, FAIL_STRINGS } from './errorText';

registerAppStrings();

function apiError(
  status: number,
  code: string | null,
  details: ApiErrorDetails = {},
  message?: string,
): ApiError {
  return new ApiError({
    status,
    code,
    details,
    message,
    reference: 'REF12345',
    endpoint: '/api/x',
  });
}

const SENTENCE = 'This street is already lit.';

describe('describeError picks the key', () => {
  it.each([
    ['a client code', apiError(0, 'network'), 'fail.network'],
    ['a missing envelope member', apiError(0, 'badResponse'), 'fail.badResponse'],
    ['a backend code', apiError(409, 'auth.email_taken'), 'fail.code.auth_email_taken'],
    ['a code with a dot', apiError(429, 'EC004'), 'fail.code.EC004'],
    ['the lockout', apiError(423, 'auth.locked'), 'fail.lockout'],
    ['a status of the table', apiError(404, null), 'fail.notFound'],
    ['an unknown code with a known status', apiError(422, 'x.unknown'), 'fail.validation'],
    ['status 408', apiError(408, null), 'fail.timeout'],
    ['status 504', apiError(504, 'x.unknown'), 'fail.timeout'],
    ['status 503', apiError(503, 'x.unknown'), 'fail.server'],
    ['status 409', apiError(409, null), 'fail.failed'],
    ['status 0 without a code', apiError(0, null), 'fail.network'],
    // Names on the prototype of a plain object are no codes.
    ['a code named like a built-in', apiError(400, 'toString'), 'fail.failed'],
    ['a code named __proto__', apiError(400, '__proto__'), 'fail.failed'],
  ])('%s', (_, error, key) => {
    expect(describeError(error, 'en').key).toBe(key);
  });

  it('gives "fail.failed" with nothing else for what is not an ApiError', () => {
    for (const thing of [new Error('boom'), 'text', null, undefined, { status: 404 }]) {
      const d = describeError(thing);
      expect(d).toMatchObject({ key: 'fail.failed', reference: null, serverText: null, extra: [] });
    }
  });

  it('keeps the reference, or none', () => {
    expect(describeError(apiError(500, null)).reference).toBe('REF12345');
    const bare = new ApiError({ status: 0, code: 'badResponse', endpoint: '/api/x' });
    expect(describeError(bare).reference).toBeNull();
  });
});

describe('describeError for wrong credentials', () => {
  it.each([
    ['en', 1, 'fail.code.auth_invalid_credentials_one'],
    ['en', 2, 'fail.code.auth_invalid_credentials'],
    ['ar', 1, 'fail.code.auth_invalid_credentials_one'],
    ['ar', 2, 'fail.code.auth_invalid_credentials_two'],
    ['ar', 5, 'fail.code.auth_invalid_credentials_few'],
    ['ar', 11, 'fail.code.auth_invalid_credentials'],
    ['en', 0, 'fail.code.auth_invalid_credentials'],
  ] as const)('%s with %p tries left uses %p and no extra line', (locale, n, key) => {
    const d = describeError(apiError(401, 'auth.invalid_credentials', { triesLeft: n }), locale);
    expect(d).toMatchObject({ key, params: { n }, extra: [], serverText: null });
  });

  it.each(['en', 'ar'] as const)(
    'in %s without a count says no number rather than a false "0 tries left"',
    (locale) => {
      const d = describeError(apiError(401, 'auth.invalid_credentials'), locale);
      expect(d.key).toBe('fail.code.auth_invalid_credentials_nocount');
      const text = errorText(d, (k, p) => translate(locale, k, p));
      expect(text).not.toMatch(/\d/);
      expect(text).toBe(FAIL_STRINGS[locale]['code.auth_invalid_credentials_nocount']);
    },
  );
});

describe('describeError waits', () => {
  it.each([
    [61, 'en', '2 min', 61],
    [60, 'en', '1 min', 60],
    [59.5, 'en', '60 s', 60],
    [0, 'en', '1 s', 1],
    [1.2, 'en', '2 s', 2],
    [900, 'ar', '15 د', 900],
    [59.5, 'ar', '60 ث', 60],
  ] as const)('%p seconds in %s wait %p', (s, locale, wait, seconds) => {
    const d = describeError(apiError(429, 'tooManyRequests', { retryAfterSeconds: s }), locale);
    expect(d.params).toMatchObject({ wait, seconds });
  });

  it('assumes a minute when the backend names no wait', () => {
    expect(describeError(apiError(429, 'auth.code_cooldown')).params).toEqual({
      n: 0,
      wait: '1 min',
      seconds: 60,
    });
  });

  it('gives the lockout one wait line, and none without a wait', () => {
    const locked = describeError(
      apiError(423, 'auth.locked', { retryAfterSeconds: 900, triesLeft: 0 }),
    );
    expect(locked.extra).toEqual([{ key: 'fail.retryIn', params: { wait: '15 min' } }]);
    expect(describeError(apiError(423, 'auth.locked')).extra).toEqual([]);
  });

  it('gives a plain key both lines, tries first', () => {
    const d = describeError(
      apiError(429, 'tooManyRequests', { triesLeft: 2, retryAfterSeconds: 30 }),
      'ar',
    );
    expect(d.extra).toEqual([
      { key: 'fail.triesLeft_two', params: { n: 2 } },
      { key: 'fail.retryIn', params: { wait: '30 ث' } },
    ]);
  });

  it('gives a "fail.code." key no lines: its text carries its own numbers', () => {
    const d = describeError(apiError(429, 'auth.code_hourly_cap', { retryAfterSeconds: 120 }));
    expect(d.extra).toEqual([]);
    expect(errorText(d, (k, p) => translate('en', k, p))).toBe(
      'Too many codes this hour. Try again in 2 min.',
    );
  });
});

describe("describeError and the backend's own sentence", () => {
  type Row = [string, ApiError, Locale, string | null];
  it.each<Row>([
    ['an unknown code below 500', apiError(409, 'x.conflict', {}, SENTENCE), 'en', SENTENCE],
    ['no code at all', apiError(400, null, {}, SENTENCE), 'en', SENTENCE],
    [
      'the first detail before the message',
      apiError(409, 'x.conflict', { firstDetail: 'Name must be shorter.' }, SENTENCE),
      'en',
      'Name must be shorter.',
    ],
    ['"validationFailed"', apiError(422, 'validationFailed', {}, SENTENCE), 'en', SENTENCE],
    ['"requestFailed"', apiError(400, 'requestFailed', {}, SENTENCE), 'en', SENTENCE],
    ['Arabic', apiError(409, 'x.conflict', {}, SENTENCE), 'ar', null],
    ['a known code', apiError(409, 'auth.email_taken', {}, SENTENCE), 'en', null],
    ['status 500 and more', apiError(503, 'x.down', {}, SENTENCE), 'en', null],
    ['status 0', apiError(0, 'x.odd', {}, SENTENCE), 'en', null],
    ['13 characters', apiError(409, 'x.c', {}, 'Abcdefghijkl.'), 'en', null],
    ['exactly 14 characters', apiError(409, 'x.c', {}, 'Abcdefghijklm.'), 'en', 'Abcdefghijklm.'],
    ['a lower-case start', apiError(409, 'x.c', {}, 'this street is lit.'), 'en', null],
    ['a non-ASCII capital', apiError(409, 'x.c', {}, 'Élan is already taken.'), 'en', null],
    ['no closing mark', apiError(409, 'x.c', {}, 'This street is already lit'), 'en', null],
    [
      'a question',
      apiError(409, 'x.c', {}, 'Did you mean the other town?'),
      'en',
      'Did you mean the other town?',
    ],
    [
      'line breaks inside',
      apiError(409, 'x.c', {}, 'First line\nsecond line!'),
      'en',
      'First line\nsecond line!',
    ],
    ["the client's default message", apiError(409, 'x.c'), 'en', null],
  ])('%s', (_, error, locale, serverText) => {
    expect(describeError(error, locale).serverText).toBe(serverText);
  });

  it('shows the sentence alone, with no lines even when tries are left', () => {
    const error = apiError(409, 'x.conflict', { triesLeft: 3 }, SENTENCE);
    const en = describeError(error, 'en');
    expect(en.extra).toEqual([]);
    expect(errorText(en, (k, p) => translate('en', k, p))).toBe(SENTENCE);

    const ar = describeError(error, 'ar');
    expect(ar).toMatchObject({ key: 'fail.failed', serverText: null });
    expect(errorText(ar, (k, p) => translate('ar', k, p))).toBe(
      'فشل الطلب. حاول مرة أخرى، أو اذكر المرجع للدعم. تبقّت 3 محاولات.',
    );
  });
});

describe('the fail table', () => {
  it('has every English key in Arabic; Arabic adds only the plural forms', () => {
    const en = Object.keys(FAIL_STRINGS.en);
    const ar = Object.keys(FAIL_STRINGS.ar);
    expect(ar).toEqual(expect.arrayContaining(en));
    expect(ar.filter((k) => !en.includes(k)).sort()).toEqual([
      'code.auth_invalid_credentials_few',
      'code.auth_invalid_credentials_two',
      'triesLeft_few',
      'triesLeft_two',
    ]);
  });

  it('is registered when localisation loads', () => {
    expect(translate('en', 'fail.retryIn', { wait: '2 min' })).toBe('Try again in 2 min.');
    expect(translate('ar', 'fail.code.EC004')).toBe(FAIL_STRINGS.ar['code.EC004']);
  });
});
