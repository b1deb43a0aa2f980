import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { colors } from '../ui/theme/colors';

import { expect, seedLocale, shot, test } from './support';

type Rgb = [number, number, number];

/** The page as drawn, read back pixel by pixel. */
async function frame(page: Page): Promise<(x: number, y: number) => Rgb> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x, y) => {
    const o = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[o], data[o + 1], data[o + 2]];
  };
}

const hexRgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]) <= 12);

/** What the splash must show: its colour to the edges and the mark's two sides and Z. */
function splashLook(px: (x: number, y: number) => Rgb, width: number, height: number) {
  // The mark is 160 wide in the middle of the page, drawn in a box of 100.
  const at = (u: number, v: number) => px(width / 2 + (u - 50) * 1.6, height / 2 + (v - 50) * 1.6);
  const [hr, hg, hb] = at(30, 50);
  const [mr, mg, mb] = at(70, 50);
  return {
    edges: [px(4, 4), px(width - 5, 4), px(4, height - 5), px(width - 5, height - 5)].every((p) =>
      near(p, hexRgb(colors.night)),
    ),
    humanity: hb > hr + 80 && hg > hr + 60,
    machine: mr > mg + 120 && mr > mb + 60,
    z: at(50, 50).every((v) => v > 230),
  };
}

const CASES = [
  { locale: 'en', width: 412, login: 'Log in' },
  { locale: 'en', width: 360, login: 'Log in' },
  { locale: 'ar', width: 412, login: 'دخول' },
  { locale: 'ar', width: 360, login: 'دخول' },
] as const;

for (const { locale, width, login } of CASES) {
  test(`while the score is slow the page shows the splash, never white, until the world (${locale}, ${width})`, async ({
    page,
    control,
  }) => {
    await control.fault({ path: '/api/score', delayMs: 3000, times: 'always' });
    await seedLocale(page, locale);
    const height = 915;
    await page.setViewportSize({ width, height });
    const loginButton = page.getByRole('button', { name: login });

    await page.goto('/', { waitUntil: 'commit' });
    const looks: ReturnType<typeof splashLook>[] = [];
    for (;;) {
      const px = await frame(page);
      // A frame read before the first screen appeared must be the splash; once it is there, stop.
      if (await loginButton.isVisible()) break;
      looks.push(splashLook(px, width, height));
      if (looks.length === 1) await shot(page, `splash-${locale}-${width}`);
    }

    expect(looks.length).toBeGreaterThan(3);
    for (const look of looks) {
      expect(look).toEqual({ edges: true, humanity: true, machine: true, z: true });
    }
    // The first screen, with the mark in the guest's header, covers the splash.
    await expect(page).toHaveURL(/\/world$/);
    const after = splashLook(await frame(page), width, height);
    expect(after.humanity && after.machine && after.z).toBe(false);
    await shot(page, `splash-then-world-${locale}-${width}`);
  });
}
