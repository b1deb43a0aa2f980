import { useMemo } from 'react';

import { isolate } from '@/core/format';
import { useI18n, type TranslateFn, type TranslateParams } from '@/core/i18n';

export { isolate };

/** `t` whose text parameters (names, titles, letters) stand isolated inside the sentence. */
export function isolating(t: TranslateFn): TranslateFn {
  return (key, params) => {
    if (params === undefined) return t(key);
    const out: Record<string, string | number> = {};
    for (const [name, value] of Object.entries(params)) {
      out[name] = typeof value === 'string' && value !== '' ? isolate(value) : value;
    }
    return t(key, out as TranslateParams);
  };
}

/**
 * The fight's translator: in Arabic the backend's English inside a sentence is isolated; in
 * English nothing changes. `embed` does the same for text joined outside `t`.
 */
export function useFightT(): { t: TranslateFn; embed: (text: string) => string; isRTL: boolean } {
  const { t, isRTL } = useI18n();
  return useMemo(
    () =>
      isRTL
        ? { t: isolating(t), embed: isolate, isRTL }
        : { t, embed: (text: string) => text, isRTL },
    [t, isRTL],
  );
}
