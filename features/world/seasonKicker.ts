import { pluralKey } from '@/core/format';
import type { Locale, TranslateFn } from '@/core/i18n';

/** The banner's small line: the season, and the days left when the backend gives them. */
export function seasonKicker(
  t: TranslateFn,
  locale: Locale,
  daysLeft: number | null | undefined,
  season: number | null | undefined,
): string {
  const number = season ?? 1;
  if (daysLeft == null) return t('world.seasonKicker', { season: number });
  return t(pluralKey('world.seasonDaysLeft', locale, daysLeft), { season: number, n: daysLeft });
}
