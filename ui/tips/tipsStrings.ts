import { defineStrings, registerStrings } from '@/core/i18n/registry';

/** The tips' card and one sentence per tip word. */
export const TIPS_STRINGS = defineStrings(
  {
    label: 'Tip',
    gotIt: 'Got it',
    spark: 'A Spark is your fighting partner. Hatch one with 10 shards.',
    shards: 'Shards come from right answers in fights. They hatch and grow Sparks.',
    lanterns: 'Lanterns open boss fights. Break a Glitch to get one back, up to 3 a day.',
    might: 'Might is your total progress. It only goes up.',
    glitch: 'A Glitch is a flaw the Machine planted in a lesson. Answer 4 of 5 to break it.',
    blackBox: 'Each town is a Black Box the Machine sealed. Light its streets to open it.',
    districtBoss: 'The District Boss guards a ring. Light every street to face it.',
    citadel: 'The Citadel is your base. Gold upgrades it and each upgrade adds Might.',
  },
  {
    label: 'نصيحة',
    gotIt: 'فهمت',
    spark: 'الشرارة رفيقك في القتال. افقس واحدة بـ10 شظايا.',
    shards: 'الشظايا تأتي من الإجابات الصحيحة في المعارك. تفقس الشرارات وتقوّيها.',
    lanterns: 'الفوانيس تفتح معارك الزعماء. حطّم عطلًا لتستعيد فانوسًا، حتى 3 يوميًا.',
    might: 'القوة هي مجموع تقدمك. تزيد دائمًا ولا تنقص.',
    glitch: 'العطل ثغرة زرعتها الآلة في درس. أجب عن 4 من 5 لتحطّمه.',
    blackBox: 'كل مدينة صندوق أسود أغلقته الآلة. أضئ شوارعها لتفتحها.',
    districtBoss: 'زعيم الحي يحرس حلقة. أضئ كل شوارعها لتواجهه.',
    citadel: 'القلعة قاعدتك. الذهب يرقّيها وكل ترقية تضيف قوة.',
  },
);

registerStrings('tips', TIPS_STRINGS);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    tips: (typeof TIPS_STRINGS)['en'];
  }
}
