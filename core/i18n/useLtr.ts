import { useCallback } from 'react';

import { inlineNumber } from '@/core/format';

import { useI18n } from './I18nProvider';

/** Numbers and ratios kept left to right inside Arabic text; English text stays as it is. */
export function useLtr(): (value: string | number) => string {
  const { isRTL } = useI18n();
  return useCallback((value) => inlineNumber(value, isRTL), [isRTL]);
}
