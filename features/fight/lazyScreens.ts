// On the phone and under jest the screens load with the area.
import { readStringsAhead } from '@/core/i18n';

export * from './screens';

/** The screens came with the area: only the fight's texts are read ahead of a likely tap. */
export function preloadFightScreens(): void {
  readStringsAhead('fight');
}
