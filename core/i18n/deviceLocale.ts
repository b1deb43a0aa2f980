import { preferredLanguage } from '@/core/platform/preferredLanguage';

import type { Locale } from './registry';

/** The app's locale for the device's first preferred language: Arabic of any region gives "ar". */
export function deviceLocale(): Locale {
  try {
    const code = preferredLanguage()?.split(/[-_]/)[0];
    return code?.toLowerCase() === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}
