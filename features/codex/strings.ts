import { defineStrings, registerStrings } from '@/core/i18n/registry';

/** The codex table (namespace "codex"): the codex tab and the lesson page. */
export const CODEX_STRINGS = defineStrings(
  {
    title: 'Codex',
    sub: 'Every lesson of every town. Reading is optional and always free.',
    search: 'Search lessons',
    empty: 'No lesson matches that. Try another word.',
    retry: 'Try again',
    back: 'Back',
    minutes: ':n min',
    bodyEnglish: 'Lesson text is still English.',
    objective: 'After this lesson',
    keyPoints: 'Key points',
    examples: 'Examples',
    guestRead: 'Join the human team to keep track of what you read.',
    alreadyRead: 'You already read this one.',
    gotMight: '+:n Might for reading it.',
    markedRead: 'Read',
    markRead: 'Mark as read',
    fightGlitch: 'Fight this Glitch',
    prev: 'Previous',
    next: 'Next',
  },
  {
    title: 'الدليل',
    sub: 'كل درس في كل مدينة. القراءة اختيارية ومجانية دائمًا.',
    search: 'ابحث في الدروس',
    empty: 'لا يوجد درس مطابق. جرّب كلمة أخرى.',
    retry: 'حاول مرة أخرى',
    back: 'رجوع',
    minutes: ':n د',
    bodyEnglish: 'نص الدرس ما زال بالإنجليزية.',
    objective: 'بعد هذا الدرس',
    keyPoints: 'النقاط الأساسية',
    examples: 'أمثلة',
    guestRead: 'انضم إلى فريق البشر لتتبّع ما قرأته.',
    alreadyRead: 'قرأت هذا الدرس من قبل.',
    gotMight: '\u2066+:n\u2069 قوة لقراءته.',
    markedRead: 'مقروء',
    markRead: 'علّم كمقروء',
    fightGlitch: 'قاتل هذا العطل',
    prev: 'السابق',
    next: 'التالي',
  },
);

registerStrings('codex', CODEX_STRINGS);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    codex: (typeof CODEX_STRINGS)['en'];
  }
}
