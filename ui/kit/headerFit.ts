import { spacing } from '@/ui/theme';
// The phone header must hold its row from 320 px up with the widest figures the game shows
// (10/10 lanterns, 999.9M gold, four-digit gems). It picks the roomiest of a few fixed densities
// whose estimated width fits, so it never needs to measure itself after it has drawn.

export type HeaderDensity = 'regular' | 'snug' | 'tight';

/** Measures of one density; `pill` and `score` are what the currency and score pills draw. */
export type HeaderMeasures = {
  /** Space at both ends of the row and between its items. */
  padding: number;
  gap: number;
  ring: number;
  appIcon: number;
  score: { text: number; bar: number; gap: number; padH: number };
  pill: {
    icon: number;
    text: number;
    radius: number;
    gap: number;
    start: number;
    end: number;
    vertical: number;
  };
};

export const HEADER_DENSITIES: Record<HeaderDensity, HeaderMeasures> = {
  regular: {
    padding: spacing.lg,
    gap: spacing.xs,
    ring: 46,
    appIcon: 42,
    score: { text: 15, bar: 34, gap: 5, padH: 8 },
    pill: { icon: 24, text: 15, radius: 12, gap: spacing.xxs, start: 3, end: 8, vertical: 3 },
  },
  snug: {
    padding: spacing.md,
    gap: 5,
    ring: 42,
    appIcon: 38,
    score: { text: 14, bar: 22, gap: spacing.xxs, padH: 6 },
    pill: { icon: 20, text: 14, radius: 11, gap: 3, start: 3, end: 6, vertical: 3 },
  },
  tight: {
    padding: spacing.sm,
    gap: spacing.xxs,
    ring: 38,
    appIcon: 34,
    // The bar goes: the two shares in their colours still tell the score.
    score: { text: 12, bar: 0, gap: 3, padH: 5 },
    pill: { icon: 18, text: 12, radius: 10, gap: spacing.hair, start: 2, end: 5, vertical: 3 },
  },
};

const ORDER: readonly HeaderDensity[] = ['regular', 'snug', 'tight'];

const BORDER = 2;
/** How far the level badge hangs past the ring's end edge. */
export const BADGE_OVERHANG = 7;
// Rounding of text widths on a device; a little room so an estimate never lands on the edge.
const SLACK = 4;

// Advance widths in em of the display faces' figures, the larger of the Latin and the Arabic
// face; anything else is counted as a wide letter.
const ADVANCE: Record<string, number> = {
  '0': 0.64,
  '1': 0.41,
  '2': 0.53,
  '3': 0.53,
  '4': 0.61,
  '5': 0.53,
  '6': 0.58,
  '7': 0.5,
  '8': 0.57,
  '9': 0.57,
  '.': 0.24,
  ',': 0.31,
  '/': 0.58,
  K: 0.62,
  M: 0.91,
  '–': 0.55,
  ' ': 0.25,
};
const OTHER_ADVANCE = 0.7;
// Directional isolates and marks take no room.
const INVISIBLE = /[\u200E\u200F\u2066-\u2069]/;

/** An upper estimate of a text's width at `size`, without measuring it. */
export function estimateWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) {
    if (INVISIBLE.test(ch)) continue;
    em += ADVANCE[ch] ?? OTHER_ADVANCE;
  }
  return em * size;
}

export type HeaderContent =
  | {
      kind: 'member';
      lanterns: string;
      gold: string;
      gems: string;
      humanity: string;
      machine: string;
    }
  | { kind: 'guest'; language: string; login: string; humanity: string; machine: string };

function scoreWidth(m: HeaderMeasures, humanity: string, machine: string): number {
  const { text, bar, gap, padH } = m.score;
  const inner =
    estimateWidth(humanity, text) + estimateWidth(machine, text) + (bar > 0 ? bar + 2 * gap : gap);
  return inner + 2 * padH + 2 * BORDER;
}

function pillWidth(m: HeaderMeasures, value: string): number {
  const { icon, text, gap, start, end } = m.pill;
  return icon + gap + estimateWidth(value, text) + start + end + 2 * BORDER;
}

/** The width the row's items need at one density, ends included. */
export function headerWidth(content: HeaderContent, m: HeaderMeasures): number {
  const score = scoreWidth(m, content.humanity, content.machine);
  if (content.kind === 'member') {
    const ring = m.ring + Math.max(0, BADGE_OVERHANG - m.gap);
    const pills =
      pillWidth(m, content.lanterns) + pillWidth(m, content.gold) + pillWidth(m, content.gems);
    // ring, score, spacer, three pills: five gaps (the spacer takes none of its own width)
    return 2 * m.padding + ring + score + pills + 5 * m.gap;
  }
  // The language switch and the small ghost button keep their size at every density.
  const language = estimateWidth(content.language, 13) + 2 * 10 + 2 * BORDER;
  const login = estimateWidth(content.login, 15) + 2 * 14 + 2 * BORDER;
  return 2 * m.padding + m.appIcon + score + language + login + 4 * m.gap;
}

/** The roomiest density whose row fits `width`; the tightest when none does. */
export function headerDensity(width: number, content: HeaderContent): HeaderDensity {
  for (const density of ORDER) {
    if (headerWidth(content, HEADER_DENSITIES[density]) + SLACK <= width) return density;
  }
  return 'tight';
}
