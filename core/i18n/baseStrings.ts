import { FAIL_STRINGS } from '@/core/errorText';

import { defineStrings, registerStrings } from './registry';
import { ROLE_NAMES } from './roleNames';

/** The frame's own texts (namespace "v5"): common words, tabs, header, account menu, roles. */
export const BASE_STRINGS = defineStrings(
  {
    'common.close': 'Close',
    'common.loading': 'Loading',
    'common.retry': 'Try again',
    'common.back': 'Back',
    'error.reference': 'Reference',
    'field.showHide': 'Show or hide the password',
    'time.hours': 'Hours',
    'time.minutes': 'Minutes',
    'time.done': 'Done',
    'lock.opensAt': 'Opens at level :level',
    'lock.locked': 'Locked',
    'toast.close': 'Close',
    'nav.world': 'World',
    'nav.citadel': 'Citadel',
    'nav.events': 'Events',
    'nav.codex': 'Codex',
    'hud.score': 'Humanity vs Machine',
    'hud.lanterns': 'Lanterns',
    'hud.gold': 'Gold',
    'hud.gems': 'Gems',
    'hud.login': 'Log in',
    'hud.menu': 'Account menu',
    'menu.hero': 'Hero page',
    'menu.heroSub': 'Passport, Sparks, gear, grades',
    'menu.invite': 'Invite friends',
    'menu.inviteSub': 'Both get 200 gold at their level 3',
    'menu.plus': 'zorvane Plus',
    'menu.plusSub': 'More AI reviews, resume builder',
    'menu.plusTrial': '7 days free',
    'menu.settings': 'Settings',
    'menu.help': 'Help and contact',
    'menu.language': 'Language',
    'menu.legal': 'Terms and about',
    'menu.privacy': 'Privacy policy',
    'menu.openFail':
      'Could not open the page. Check your connection and that a browser is installed, then try again.',
    'menu.logout': 'Log out',
    'menu.whatsNew': "What's new",
    'lost.title': 'This path leads nowhere',
    'lost.text': 'There is no screen here. The world is still where you left it.',
    'lost.back': 'Back to the world',
    'image.failed': 'The picture did not load.',
    ...ROLE_NAMES.en,
  },
  {
    'common.close': 'إغلاق',
    'common.loading': 'جارٍ التحميل',
    'common.retry': 'حاول مرة أخرى',
    'common.back': 'رجوع',
    'error.reference': 'المرجع',
    'field.showHide': 'إظهار كلمة المرور أو إخفاؤها',
    'time.hours': 'الساعات',
    'time.minutes': 'الدقائق',
    'time.done': 'تم',
    'lock.opensAt': 'يفتح عند المستوى :level',
    'lock.locked': 'مقفل',
    'toast.close': 'إغلاق',
    'nav.world': 'العالم',
    'nav.citadel': 'القلعة',
    'nav.events': 'الأحداث',
    'nav.codex': 'الدليل',
    'hud.score': 'البشرية ضد الآلة',
    'hud.lanterns': 'الفوانيس',
    'hud.gold': 'الذهب',
    'hud.gems': 'الجواهر',
    'hud.login': 'دخول',
    'hud.menu': 'قائمة الحساب',
    'menu.hero': 'صفحة البطل',
    'menu.heroSub': 'الجواز والشرارات والعتاد والدرجات',
    'menu.invite': 'ادعُ أصدقاءك',
    'menu.inviteSub': 'يحصل كلٌّ منكما على 200 ذهب عند بلوغه المستوى الثالث',
    'menu.plus': 'zorvane بلس',
    'menu.plusSub': 'مراجعات ذكاء اصطناعي أكثر، وصانع السيرة الذاتية',
    'menu.plusTrial': '7 أيام مجانًا',
    'menu.settings': 'الإعدادات',
    'menu.help': 'المساعدة والتواصل',
    'menu.language': 'اللغة',
    'menu.legal': 'الشروط ومعلومات عنّا',
    'menu.privacy': 'سياسة الخصوصية',
    'menu.openFail': 'تعذّر فتح الصفحة. تحقق من اتصالك ومن وجود متصفح مثبّت، ثم حاول مرة أخرى.',
    'menu.logout': 'تسجيل الخروج',
    'menu.whatsNew': 'ما الجديد',
    'lost.title': 'هذا الطريق لا يؤدي إلى شيء',
    'lost.text': 'لا توجد شاشة هنا. العالم ما زال حيث تركته.',
    'lost.back': 'العودة إلى العالم',
    'image.failed': 'تعذّر تحميل الصورة.',
    ...ROLE_NAMES.ar,
  },
);

registerStrings('v5', BASE_STRINGS);
registerStrings('fail', FAIL_STRINGS);

declare module './registry' {
  interface StringNamespaces {
    v5: (typeof BASE_STRINGS)['en'];
    fail: (typeof FAIL_STRINGS)['en'];
  }
}
