import * as fc from 'fast-check';

import { readDetails } from '@/core/errors';

import {
  artifactLines,
  formatClock,
  formatLeft,
  formatTime,
  glitchText,
  htmlToBlocks,
  htmlToText,
  withoutRightLead,
} from './serverText';

describe('htmlToText', () => {
  it.each([
    ['a br tag makes a line', 'one<br>two<BR/>three<br />four', 'one\ntwo\nthree\nfour'],
    ['a br tag with attributes is only removed', 'one<br class="x">two', 'onetwo'],
    ['two non-breaking spaces leave one space', 'a&nbsp;&nbsp;b', 'a b'],
    ['upper-case named references stay', 'A&AMP;B &Amp; C', 'A&AMP;B &Amp; C'],
    ['other named references stay', '&copy; &hellip;', '&copy; &hellip;'],
    ['an escaped tag stays visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['decimal before named', '&#38;lt;', '<'],
    ['named references decode once', '&amp;lt;', '&lt;'],
    ['hex and decimal references', '&#x41;&#X42;&#x1F600;&#67;', 'AB😀C'],
    ['references past U+10FFFF', 'a&#x110000;b&#99999999999;c', 'a\uFFFDb\uFFFDc'],
    ['surrogate and zero references', '&#xD800;&#0;', '\uFFFD\uFFFD'],
    ['runs of spaces and tabs collapse, lines stay', '  a \t  b\n\nc  ', 'a b\n\nc'],
    [
      'a question as the backend sends it',
      '<p>Which <code>HTTP</code> status means <em>&quot;Not&nbsp;Found&quot;</em>?</p>\n',
      'Which HTTP status means "Not Found"?',
    ],
    ['an absent value', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('htmlToBlocks', () => {
  it('cuts a lesson into its text, paragraphs, headings and list items', () => {
    const lesson =
      'Intro text\r\n<h2 class="t">Why caches</h2><p>A cache keeps <b>hot</b> data.</p>' +
      '<ul><li>Fast</li><li data-x="1">Cheap</li></ul><pre>a\n\n\n\nb</pre><p> </p>';
    expect(htmlToBlocks(lesson)).toEqual([
      { text: 'Intro text', list: false, heading: false },
      { text: 'Why caches', list: false, heading: true },
      { text: 'A cache keeps hot data.', list: false, heading: false },
      { text: 'Fast', list: true, heading: false },
      { text: 'Cheap', list: true, heading: false },
      { text: 'a\n\nb', list: false, heading: false },
    ]);
  });

  it('does not cut at tags that only begin like a block tag', () => {
    expect(htmlToBlocks('<param>x <picture>y</picture> <link>')).toEqual([
      { text: 'x y', list: false, heading: false },
    ]);
  });
});

describe('artifactLines', () => {
  it('keeps a row on one line and drops line numbers and pictures', () => {
    const snippet =
      '<figure><svg viewBox="0 0 4 4">\n<path d="M0 0"/>\n</svg>' +
      '<table><tr><th>Name</th> <th>Role</th></tr><tr><td>Ada</td>\n<td>Lead</td></tr></table>' +
      '<pre><span class="artifact-line"><span class="artifact-n" aria-hidden="true">1</span>let a = 1;</span>' +
      '<span class="artifact-line"><span class="artifact-n">2</span></span></pre>' +
      '<p><span class="artifact-role">Bot</span>Hello &amp; welcome</p><figcaption>Fig. 1</figcaption></figure>';
    expect(artifactLines(snippet)).toEqual([
      'Name · Role',
      'Ada · Lead',
      'let a = 1;',
      'Bot: Hello & welcome',
      'Fig. 1',
    ]);
  });

  it('gives no lines for nothing', () => {
    expect(artifactLines(undefined)).toEqual([]);
    expect(artifactLines('<svg><text>only art</text></svg>')).toEqual([]);
  });
});

describe('withoutRightLead', () => {
  it.each([
    ['Correct! caching keeps hot data close.', 'Caching keeps hot data close.'],
    ['<p>Yes — the index is used.</p>', '<p>The index is used.</p>'],
    ['<p class="exp">  exactly: two bytes.</p>', '<p class="exp">  Two bytes.</p>'],
    ['TRUE, it is.', 'It is.'],
    ['right - because of the cache.', 'Because of the cache.'],
    ['صحيح، لأن الذاكرة المؤقتة أسرع.', 'لأن الذاكرة المؤقتة أسرع.'],
    ['نعم: هذا هو السبب.', 'هذا هو السبب.'],
    // Without a mark the word is part of the sentence.
    ['right', 'Right'],
    ['Yes it is.', 'Yes it is.'],
    ['Rightly so, it fails.', 'Rightly so, it fails.'],
    ['<div><em>wrong</em> on purpose.</div>', '<div><em>Wrong</em> on purpose.</div>'],
    ['<b>Yes!</b> it is.', '<b>Yes!</b> it is.'],
    ['', ''],
  ])('%p becomes %p', (html, out) => {
    expect(withoutRightLead(html)).toBe(out);
  });
});

describe('glitchText', () => {
  it.each([
    ['Hello world', 'H3l▒0 w0rl▒'],
    ['', ''],
    // Counted by whole characters: the emoji takes one position, not two.
    ['😀aaaaa', '😀44▒4█'],
  ])('%p becomes %p', (text, out) => {
    expect(glitchText(text)).toBe(out);
  });
});

describe('time texts', () => {
  it.each([
    [59.9, '59s'],
    [0, '0s'],
    [-5, '0s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h 00m'],
    [3 * 3600 + 7 * 60, '3h 07m'],
    [86400, '1d 00h'],
    [2 * 86400 + 5 * 3600 + 59, '2d 05h'],
    [Number.NaN, '0s'],
  ])('formatLeft(%p) is %p', (s, text) => {
    expect(formatLeft(s)).toBe(text);
  });

  it.each([
    [75, '1:15'],
    [3600, '60:00'],
    [9.99, '0:09'],
    [-1, '0:00'],
  ])('formatClock(%p) is %p', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  it('formatTime gives the local time of day, or nothing', () => {
    expect(formatTime(new Date(2024, 4, 1, 9, 3).toISOString())).toBe('09:03');
    expect(formatTime('later')).toBe('');
    expect(formatTime(null)).toBe('');
  });
});

// The helpers as plain regular expressions, the way their steps read: right on ordinary text,
// but some take seconds to minutes on crafted text, which the helpers themselves must not.
const NAMED_REFS: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function codePoint(code: number): string {
  const unusable =
    !Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
  return unusable ? '\uFFFD' : String.fromCodePoint(code);
}

function plainHtmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&#[xX]([0-9a-fA-F]+);/g, (_, hex: string) => codePoint(parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (_, dec: string) => codePoint(parseInt(dec, 10)))
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => NAMED_REFS[name])
    .replace(/[ \t]+/g, ' ')
    .trim();
}

function plainArtifactLines(html: string): string[] {
  return html
    .replace(/<svg[\s\S]*?<\/svg\s*>/gi, '')
    .replace(/<\/(?:th|td)\s*>\s*(?=<(?:th|td)[\s>])/gi, ' \u00B7 ')
    .replace(/<\/(?:tr|li|p|figcaption|caption|dt|dd|h[1-6]|summary)\s*>/gi, '\n')
    .replace(/<span class="artifact-role">([^<]*)<\/span>/gi, '$1: ')
    .replace(/<span\s+class="artifact-line"[^>]*>/gi, '\n')
    .replace(/<span\s[^>]*\bclass="artifact-n"[^>]*>[^<]*<\/span\s*>/gi, '')
    .split(/\r?\n|\r/)
    .map(plainHtmlToText)
    .filter((line) => line !== '');
}

function plainWithoutRightLead(html: string): string {
  return html
    .replace(
      /^(\s*(?:<(?:p|div|span)(?:\s[^>]*)?>\s*)?)(?:right|correct|yes|true|exactly|صحيح|صح|نعم)\s*[.!:،,;—-]+\s*/i,
      '$1',
    )
    .replace(
      /^(\s*(?:<[^>]*>\s*)*)([a-z])/,
      (_, lead: string, c: string) => lead + c.toUpperCase(),
    );
}

const PAIRS = [
  [htmlToText, plainHtmlToText],
  [artifactLines, plainArtifactLines],
  [withoutRightLead, plainWithoutRightLead],
] as const;

/** Texts shaped to make backtracking patterns take time far beyond linear in their length. */
const CRAFTED: [string, string][] = [
  ['a br tag left open before spaces', '<br' + ' '.repeat(64)],
  ['many "<" and no ">"', '<'.repeat(64)],
  ['open line-number spans', '<span class="artifact-n"'.repeat(8)],
  ['open line spans', '<span class="artifact-line"'.repeat(8)],
  ['open svg elements', '<svg'.repeat(16)],
  ['a closing svg tag left open', '<svg</svg' + ' '.repeat(64)],
  ['tags before no letter', '<a>'.repeat(32)],
  ['an open tag at the start', '<p ' + 'a'.repeat(64)],
  ['line-number spans without their close', '<span class="artifact-n">1'.repeat(8) + '>'],
  ['a line-number span, a tag and its close', '<span x class="artifact-n" y>1</span >'],
  ['cells left open', '</td>   '.repeat(16)],
];

describe('the helpers take the same steps as their plain patterns', () => {
  const size = (text: string) => Math.ceil((200 * 1024) / text.length);

  it.each(CRAFTED)('on %s', (_, unit) => {
    for (const [ours, plain] of PAIRS) {
      expect(ours(unit)).toEqual(plain(unit));
      // The same shape at 200 KB: a helper that backtracks would outlast the test's time limit.
      expect(() => ours(unit.repeat(size(unit)))).not.toThrow();
    }
  });

  it('on text made of HTML pieces', () => {
    const piece = fc.constantFrom(
      '<br',
      '<BR',
      ' ',
      '\t',
      '\n',
      '/',
      '>',
      '<',
      'a',
      'x',
      '1',
      '<svg',
      '</svg',
      '<span ',
      '<span\t',
      'class="artifact-n"',
      'CLASS="artifact-n"',
      '-class="artifact-n"',
      'class="artifact-line"',
      '<span class="artifact-role">',
      '</span',
      '</td',
      '<td',
      '</p',
      '<p',
      '&#x41;',
      '&#65;',
      'Correct!',
      'yes',
      '.',
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 40 }).map((parts) => parts.join('')),
        (html) => {
          for (const [ours, plain] of PAIRS) expect(ours(html)).toEqual(plain(html));
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('nothing throws on what the backend might send', () => {
  const htmlish = fc.array(
    fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: 'binary' }),
      fc.constantFrom(
        '<br>',
        '<br/>',
        '<p>',
        '</p>',
        '<li>',
        '<h2 id="x">',
        '<svg>',
        '</svg>',
        '<td>',
        '</td>',
        '<span class="artifact-n">',
        '<span class="artifact-line">',
        '<span class="artifact-role">',
        '</span>',
        '&#x',
        '&#',
        ';',
        '&amp;',
        '&nbsp;',
        '<',
        '>',
        'Correct!',
        'صحيح،',
      ),
      fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }).map((n) => `&#${n};`),
      fc.bigInt({ min: 0n, max: 1n << 80n }).map((n) => `&#x${n.toString(16)};`),
    ),
  );
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: 'grapheme-composite' }),
    htmlish.map((parts) => parts.join('')),
  );

  it('in the text helpers', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(typeof htmlToText(text)).toBe('string');
        expect(Array.isArray(htmlToBlocks(text))).toBe(true);
        expect(artifactLines(text).every((line) => line !== '')).toBe(true);
        expect(typeof withoutRightLead(text)).toBe('string');
        expect(Array.from(glitchText(text))).toHaveLength(Array.from(text).length);
        expect(typeof formatTime(text)).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('in the time helpers', () => {
    fc.assert(
      fc.property(fc.double(), (s) => {
        expect(typeof formatLeft(s)).toBe('string');
        expect(typeof formatClock(s)).toBe('string');
      }),
    );
    fc.assert(
      fc.property(fc.double({ min: -1e3, max: 1e9, noNaN: true }), (s) => {
        expect(formatLeft(s)).toMatch(/^\d+(d \d{2}h|h \d{2}m|m|s)$/);
        expect(formatClock(s)).toMatch(/^\d+:[0-5]\d$/);
      }),
    );
  });

  it('in readDetails', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), anyText), (raw) => {
        const details = readDetails(raw);
        expect(details).toBeInstanceOf(Object);
        if (details.reference !== undefined)
          expect(details.reference.length).toBeLessThanOrEqual(32);
      }),
    );
  });
});
