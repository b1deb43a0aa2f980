import type { PreferredLanguage } from '@/core/platform/types';

// The browser's own list, not expo-localization: that formats sample numbers for every tag,
// and the first Intl call of a page loads locale data the first screen can do without.
export const preferredLanguage: PreferredLanguage = () =>
  navigator.languages?.[0] ?? navigator.language ?? null;
