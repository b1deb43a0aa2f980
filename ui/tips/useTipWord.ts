import { useEffect } from 'react';

import { showTipWord } from './tipsStore';
import type { TipWord } from './tipWords';

/** While the caller is mounted with a word, the thing that word explains counts as on screen. */
export function useTipWord(word: TipWord | null | undefined): void {
  useEffect(() => {
    if (!word) return undefined;
    return showTipWord(word);
  }, [word]);
}
