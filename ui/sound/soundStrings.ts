import { defineStrings, registerStrings } from '@/core/i18n/registry';

/** The speaker button's spoken names. */
export const SOUND_STRINGS = defineStrings(
  { on: 'Sound on', off: 'Sound off' },
  { on: 'الصوت يعمل', off: 'الصوت متوقف' },
);

registerStrings('sound', SOUND_STRINGS);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    sound: (typeof SOUND_STRINGS)['en'];
  }
}
