import { defineStrings, registerStrings } from '@/core/i18n';

/** The speaker button's spoken names. */
export const SOUND_STRINGS = defineStrings(
  { on: 'Sound on', off: 'Sound off' },
  { on: 'الصوت يعمل', off: 'الصوت متوقف' },
);

registerStrings('sound', SOUND_STRINGS);
