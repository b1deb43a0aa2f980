import { getLocales } from 'expo-localization';

import type { PreferredLanguage } from '@/core/platform/types';

export const preferredLanguage: PreferredLanguage = () => {
  const first = getLocales()[0];
  return first?.languageCode ?? first?.languageTag ?? null;
};
