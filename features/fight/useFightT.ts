import { useMemo } from 'react';

import { useI18n, type TranslateFn, type TranslateParams } from '@/core/i18n';

const FSI = '\u2068';
const PDI = '\u2069';

/** A text isolated in its own direction, so English inside an Arabic sentence keeps its order. */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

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
