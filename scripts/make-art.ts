// Turns the drawings in assets/art-src/ into the pictures the app ships and puts the mark into
// the web page's splash. Run again after changing a drawing:
//   npx tsx scripts/make-art.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { colors } from '../ui/theme/colors';

const root = join(__dirname, '..');
const SRC = join(root, 'assets/art-src');
const OUT = join(root, 'assets/images');
const PAGE = join(root, 'public/index.html');

type Picture = {
  src: string;
  out: string;
  size: number;
  /** The drawing's share of the picture's side, centred. */
  scale?: number;
  background?: string;
};

const PICTURES: Picture[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    src: `avatars/av${i + 1}.svg`,
    out: `avatars/av${i + 1}.webp`,
    size: 192,
  })),
  { src: 'gold.svg', out: 'gold.webp', size: 96 },
  { src: 'gem.svg', out: 'gem.webp', size: 96 },
  // The launcher icon, also drawn round in the guest's header, on the splash's colour.
  { src: 'mark.svg', out: 'icon.png', size: 512, scale: 0.8, background: colors.night },
  // Launchers crop an adaptive icon's foreground to a shape inside its middle 66 of 108.
  { src: 'mark.svg', out: 'adaptive-icon.png', size: 512, scale: 0.6 },
  { src: 'mark.svg', out: 'splash.png', size: 480 },
  { src: 'mark.svg', out: 'favicon.png', size: 48 },
];

const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };

async function render({ src, out, size, scale = 1, background }: Picture): Promise<void> {
  const side = Math.round(size * scale);
  // Every drawing is 100 units wide; rendering at the density of the wanted size keeps it sharp.
  const drawing = await sharp(await readFile(join(SRC, src)), { density: (72 * side) / 100 })
    .resize(side, side)
    .toBuffer();
  const picture = sharp({
    create: { width: size, height: size, channels: 4, background: background ?? CLEAR },
  }).composite([{ input: drawing, gravity: 'centre' }]);
  const file = join(OUT, out);
  await mkdir(dirname(file), { recursive: true });
  await (
    out.endsWith('.webp')
      ? picture.webp({ lossless: true, effort: 6 })
      : picture.png({ palette: true, compressionLevel: 9, effort: 10 })
  ).toFile(file);
}

/** The page shows the splash's look from its first byte; the app's screens cover it once drawn. */
async function writeSplash(): Promise<void> {
  const mark = (await readFile(join(SRC, 'mark.svg'), 'utf8'))
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace('width="100" height="100"', 'width="160" height="160"')
    // The page's own drawings must not pick up these ids.
    .replace(/id="([\w-]+)"/g, 'id="splash-$1"')
    .replace(/(href="|url\()#([\w-]+)/g, '$1#splash-$2')
    .trim();
  const block =
    '<!-- splash: written by scripts/make-art.ts -->\n' +
    '<div id="splash" aria-hidden="true" style="position: fixed; inset: 0; z-index: -1; ' +
    `display: flex; align-items: center; justify-content: center; background: ${colors.night}">` +
    `${mark}</div>\n<!-- /splash -->`;
  const page = await readFile(PAGE, 'utf8');
  const marked = /<!-- splash[^>]*-->[\s\S]*<!-- \/splash -->/;
  if (!marked.test(page)) throw new Error(`${PAGE} has no splash block`);
  const style = await resolveConfig(PAGE);
  await writeFile(PAGE, await format(page.replace(marked, block), { ...style, filepath: PAGE }));
}

async function main(): Promise<void> {
  await Promise.all(PICTURES.map(render));
  await writeSplash();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
