import { defineStrings } from '@/core/i18n/registry';

/** The speaker button's spoken names. */
export const SOUND_STRINGS = defineStrings(
  { on: 'Sound on', off: 'Sound off' },
  { on: 'الصوت يعمل', off: 'الصوت متوقف' },
);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    sound: (typeof SOUND_STRINGS)['en'];
  }
}
