import {
  liveHtmlToText,
  ordinal,
  PASSKEY_ROUTE,
  secondsLeft,
  serverOffset,
  timerPercent,
} from './liveClock';

const NOW = Date.parse('2027-01-07T18:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('the server clock', () => {
  it.each([
    ['equal clocks', at(0), 0],
    ['backend 90 s ahead', at(90_000), 90_000],
    ['backend 2 min behind', at(-120_000), -120_000],
  ])('serverOffset with %s', (_name, serverTime, offset) => {
    expect(serverOffset(serverTime, NOW)).toBe(offset);
  });

  it.each([
    ['10 s ahead, backend 5 s ahead', 10_000, 5_000, 5],
    ['10 s ahead, backend 5 s behind', 10_000, -5_000, 15],
    ['2.5 s ahead', 2_500, 0, 3],
    ['1 ms ahead', 1, 0, 1],
    ['1000 ms ahead', 1_000, 0, 1],
    ['1001 ms ahead', 1_001, 0, 2],
    ['exactly now', 0, 0, 0],
    ['in the past', -4_000, 0, 0],
    // A phone 2 minutes fast: its clock reads 2 min late, the offset puts it right.
    ['a fast phone', 600_000 - 120_000, -120_000, 600],
  ])('secondsLeft: %s', (_name, targetMs, offset, seconds) => {
    expect(secondsLeft(at(targetMs), offset, NOW)).toBe(seconds);
  });

  it('counts an unreadable moment as reached', () => {
    expect(secondsLeft('soon', 0, NOW)).toBe(0);
  });

  it.each([
    [5, 0, 0],
    [5, -3, 0],
    [3, 8, 38],
    [1, 8, 13],
    [10, 8, 100],
    [0, 15, 0],
    [-2, 15, 0],
  ])('timerPercent(%p, %p) is %p', (left, full, percent) => {
    expect(timerPercent(left, full)).toBe(percent);
  });

  it('names the passkey step', () => {
    expect(PASSKEY_ROUTE).toBe('/start/passkey');
  });
});

describe('ordinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%p gives %p', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});

describe('liveHtmlToText', () => {
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['a list', '<ul><li>a</li><li>b</li></ul>', 'a\nb'],
    ['line breaks of every form', 'x<br/>y<BR >z<br>w', 'x\ny\nz\nw'],
    ['an encoded ampersand', 'salt &amp; pepper', 'salt & pepper'],
    ['an encoded tag stays visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['an encoded entity stays encoded', 'a &amp;lt; b', 'a &lt; b'],
    ['apostrophes', 'it&#39;s &apos;so&apos;', "it's &apos;so&apos;"],
    ['other entities as written', '&#60; &copy;', '&#60; &copy;'],
    ['ends trimmed, inner runs kept', '  a   b \n', 'a   b'],
    ['a lone "<" stays', '1 < 2', '1 < 2'],
    ['"<" up to a later ">" goes', '1 < 2 and 3 > 2', '1  2'],
    ['a break with attributes is just a tag', 'a<br class="x">b', 'ab'],
    ['nbsp and quotes', '&nbsp;&quot;q&quot;&nbsp;', '"q"'],
    ['empty', '', ''],
  ])('%s', (_name, html, text) => {
    expect(liveHtmlToText(html)).toBe(text);
  });

  it('decodes after removing tags, so a decoded tag is not removed', () => {
    expect(liveHtmlToText('<i>&lt;br&gt;</i>')).toBe('<br>');
  });
});
