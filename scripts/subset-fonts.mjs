// Cuts the full faces in assets/fonts/source/ down to the letters the app draws and writes them
// beside the app's other fonts: TrueType for Android (assets/fonts/) and WOFF2 for the web build
// (assets/fonts/web/). Run again after adding a script or a symbol to the app:
//
//   node scripts/subset-fonts.mjs
//
// Lilita One is left whole: its licence reserves its name, and a modified face would need another.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const FONTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

// Backend text is English: Basic Latin, Latin-1 and Latin Extended-A cover the names and
// loanwords it carries; punctuation, directional marks and isolates, a few symbols.
const LATIN = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  range(0x100, 0x17f),
  range(0x2000, 0x206f),
  '\u02c6\u02da\u02dc\u20ac\u2122\u2190\u2191\u2192\u2193\u2212\u2713\u00d7',
].join('');
// The Arabic faces draw every text of the Arabic layout, the backend's English included.
const ARABIC = [
  LATIN,
  range(0x600, 0x6ff),
  range(0x750, 0x77f),
  range(0xfb50, 0xfdff),
  range(0xfe70, 0xfefc),
].join('');

const FACES = [
  ['Nunito-700', LATIN],
  ['Nunito-800', LATIN],
  ['Nunito-900', LATIN],
  ['BalooBhaijaan2-700', ARABIC],
  ['BalooBhaijaan2-800', ARABIC],
];

mkdirSync(join(FONTS, 'web'), { recursive: true });
for (const [name, text] of FACES) {
  const full = readFileSync(join(FONTS, 'source', `${name}.ttf`));
  const ttf = await subsetFont(full, text, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(full, text, { targetFormat: 'woff2' });
  writeFileSync(join(FONTS, `${name}.ttf`), ttf);
  writeFileSync(join(FONTS, 'web', `${name}.woff2`), woff2);
  console.log(`${name}: ${full.length} → ${ttf.length} bytes (TrueType), ${woff2.length} (WOFF2)`);
}
const lilita = readFileSync(join(FONTS, 'LilitaOne-400.ttf'));
console.log(`LilitaOne-400: ${lilita.length} bytes, left whole`);
