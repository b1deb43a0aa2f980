import { useI18n } from '@/core/i18n';
import { firstStrongDirection } from '@/ui/theme';

/**
 * The flex direction of a row that runs in its text's own direction: an English line in the
 * Arabic layout keeps its bullet, mark or icon at its left, beside the words, instead of across
 * the page from them.
 */
export function useOwnRow(text: string): 'row' | 'row-reverse' {
  const { isRTL } = useI18n();
  const layout = isRTL ? 'rtl' : 'ltr';
  return (firstStrongDirection(text) ?? layout) === layout ? 'row' : 'row-reverse';
}
