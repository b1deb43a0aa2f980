import { defineStrings } from '@/core/i18n/registry';

/** The account table (settings and help); the reminder offer shows its offer keys. */
export const ACCOUNT_STRINGS = defineStrings(
  {
    offerAsk: 'Want a nudge tomorrow? Pick a time.',
    reminderTime: 'Daily reminder time',
    offerRemind: 'Remind me',
    offerNotNow: 'Not now',
    offerOn: 'Reminder on, :time',
  },
  {
    offerAsk: 'تريد تذكيرًا غدًا؟ اختر وقتًا.',
    reminderTime: 'وقت التذكير اليومي',
    offerRemind: 'ذكّرني',
    offerNotNow: 'ليس الآن',
    offerOn: 'التذكير مفعّل، :time',
  },
);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    account: (typeof ACCOUNT_STRINGS)['en'];
  }
}
