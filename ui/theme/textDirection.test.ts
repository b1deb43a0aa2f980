import { firstStrongDirection, hasArabicLetters, plainTextOf } from './textDirection';

describe('firstStrongDirection', () => {
  test.each([
    ['"The Great Wall is visible."', 'ltr'],
    ['«الحقيقة»: Fake', 'rtl'],
    ['12 — Ünïcode', 'ltr'],
    ['שלום', 'rtl'],
    // Letters inside an isolate do not count for the text around it.
    ['\u2066Vozur\u2069 مدينة', 'rtl'],
    ['\u2068nested \u2067عربي\u2069 still\u2069 ok', 'ltr'],
    ['3/5 · 42%', null],
    ['', null],
  ])('%j runs %s', (text, expected) => {
    expect(firstStrongDirection(text)).toBe(expected);
  });
});

test('hasArabicLetters tells Arabic script from Latin', () => {
  expect(hasArabicLetters('العربية')).toBe(true);
  expect(hasArabicLetters('English, 12')).toBe(false);
});

test('plainTextOf joins strings and numbers and gives up on elements', () => {
  expect(plainTextOf(['Season ', 2, null, false])).toBe('Season 2');
  expect(plainTextOf({ type: 'b', props: {}, key: null } as never)).toBeNull();
});
