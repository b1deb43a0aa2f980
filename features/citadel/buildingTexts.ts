import { ltr } from '@/core/format';
import type { Locale, TranslateFn } from '@/core/i18n';

import type { BuildingKey } from './citadelRecords';

// The backend writes these texts in English only; other languages rebuild them from the table,
// taking the numbers out of the English by these fixed forms.
const RATES = /(\d+), (\d+) or (\d+) gold an hour/;
const POSTS = /(\d+) gold and posts (\d+) Spark/;

/** The building's description in the reader's language. */
export function buildingDescription(
  key: BuildingKey,
  description: string,
  locale: Locale,
  t: TranslateFn,
): string {
  if (locale === 'en') return description;
  const rates = RATES.exec(description);
  const [a, b, c] = rates ? [rates[1], rates[2], rates[3]] : ['8', '12', '18'];
  return t(`citadel.desc.${key}`, { a: ltr(a), b: ltr(b), c: ltr(c) });
}

/** What level `n` of a building gives, in the reader's language. */
export function levelEffectText(
  key: BuildingKey,
  n: number,
  effect: string,
  locale: Locale,
  t: TranslateFn,
): string {
  if (locale === 'en') return effect;
  switch (key) {
    case 'treasury': {
      const posts = POSTS.exec(effect);
      return posts
        ? t('citadel.effect.treasury', { cap: ltr(posts[1]), n: ltr(posts[2]) })
        : effect;
    }
    case 'gate':
      return t('citadel.effect.gate', { n: ltr(n) });
    case 'keep':
      return t('citadel.effect.keep', { n: ltr(n) });
    case 'trophy':
      return t('citadel.effect.trophy');
    case 'walls':
    case 'watchtower':
      return t('citadel.effect.raids');
  }
}
