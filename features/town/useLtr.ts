import { useCallback } from 'react';

import { ltr } from '@/core/format';
import { useI18n } from '@/core/i18n';

/** Numbers and ratios kept left to right inside Arabic text; English text stays as it is. */
export function useLtr(): (value: string | number) => string {
  const { isRTL } = useI18n();
  return useCallback((value) => (isRTL ? ltr(value) : String(value)), [isRTL]);
}
