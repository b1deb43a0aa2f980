import { defineStrings } from '@/core/i18n/registry';

/** The account table (settings and help); the reminder offer shows its offer keys. */
export const ACCOUNT_STRINGS = defineStrings(
  {
    settings: 'Settings',
    back: 'Back',
    retry: 'Try again',
    help: 'Help and contact',

    account: 'Account',
    profile: 'Profile and avatar',
    notifications: 'Notifications',
    language: 'Language and region',
    soundMotion: 'Sound and motion',
    play: 'Play',
    devices: 'Devices',
    privacy: 'Privacy',

    signIn: 'Sign-in',
    email: 'Email',
    google: 'Google',
    connected: 'Connected',
    notConnected: 'Not connected',
    password: 'Password',
    passwordNone: 'No password yet',
    passwordSet: 'Set',
    change: 'Change',
    set: 'Set',
    passkey: 'Passkey',
    passkeyCount: ':n on this account',
    passkeyNone: 'None yet',
    add: 'Add',
    passkeyAdded: 'Passkey added.',

    currentPassword: 'Current password',
    newPassword: 'New password',
    savePassword: 'Save password',
    passwordChanged: 'Password saved. Your other devices were signed out.',

    role: 'Your role',
    roleNone: 'None of these',
    roleSaved: 'Role saved.',

    reminder: 'Daily reminder',
    reminderTime: 'Daily reminder time',
    reminderChannel: 'Sent by',
    channelEmail: 'Email',
    reminderNeedsEmail:
      'Reminders go to a verified email. Verify your email, then turn the reminder on again.',

    offerAsk: 'Want a nudge tomorrow? Pick a time.',
    offerRemind: 'Remind me',
    offerNotNow: 'Not now',
    offerOn: 'Reminder on, :time',

    sound: 'Sound effects',
    music: 'Music',
    reducedMotion: 'Reduce motion',
    extraTime: 'Extra time',
    extraTimeHint: 'Answer timers are 50% longer. Rewards do not change.',
    showStreak: 'Show my streak and rank',
    tipsAgain: 'Tips',
    tipsAgainButton: 'Show tips again',

    devicesSub: 'Sessions end only when you sign one out.',
    thisDevice: 'This device',
    unknownDevice: 'Unknown device',
    lastActive: 'Last active :when',
    signOutDevice: 'Sign out',
    deviceOut: 'Device signed out.',

    exportHint:
      'Get a copy of everything we hold about you as a JSON file. It is ready in a moment and expires after 24 hours.',
    exportButton: 'Download my data',
    exportMissing:
      'The export was not ready. Try again in a minute, or quote the reference to support.',
    exportTooBig:
      'Your data is too large to share from the app. Open Settings, then Privacy, on :domain to download it there.',

    deleteButton: 'Delete my account',
    deleteTitle: 'Delete your account?',
    deleteBody:
      'Your account is hidden now and erased for good after :days days. You can change your mind any time before that.',
    deleteConfirm: 'Delete my account',
    deleteNeedPassword: 'Enter your current password to confirm.',
    deleteWeb: 'Open Settings on :domain',
    deleteWebHint:
      'Your account signs in without a password. Open the website, log in and use Delete my account in Settings.',
    deleteScheduled: 'Your account will be erased in :n days.',
    deleteScheduledToast: 'Deletion scheduled. We emailed you a link to cancel it.',
    deleteKeep: 'Keep my account',

    searchHelp: 'Search help',
    noResults: 'No answer matches. Write to us below.',
    writeToUs: 'Write to us',
    message: 'Your message',
    messageHint: 'What happened, and what did you expect?',
    emailOptional: 'Your email (optional, for a reply)',
    contextNote: 'The screen :screen is added for you.',
    contextQuestion: 'The screen :screen and question :id are added for you.',
    send: 'Send',
    sent: 'Sent. Quote this reference if you write again:',
    answerTime: 'We answer by email within 2 working days.',
    needMessage: 'Write a message of at least 10 characters so we can help.',

    topicAccount: 'Account',
    topicFights: 'A question looks wrong',
    topicSparks: 'Sparks',
    topicEvents: 'Events',
    topicBug: 'Bug',
    topicOther: 'Idea',

    faq1q: 'Why does the Machine score when I answer wrong?',
    faq1a:
      'Every wrong answer gives the Machine a point on the live score. It costs you nothing: your streets, Sparks and gold stay yours.',
    faq2q: 'How do Lanterns refill?',
    faq2a:
      'They fill up to your cap the first time you open the game each day. You also get one back for a Glitch broken at the first try and for a passed recall check.',
    faq3q: 'Do Glitch fights cost anything?',
    faq3a:
      'No, Glitch fights are free and unlimited. Only the District Boss costs a Lantern, and a lost fight keeps it spent.',
    faq4q: 'Can I change my role?',
    faq4a: 'Yes, in Settings at any time. Every town stays open whatever you choose.',
  },
  {
    settings: 'الإعدادات',
    back: 'رجوع',
    retry: 'حاول مجددًا',
    help: 'المساعدة والتواصل',

    account: 'الحساب',
    profile: 'الملف الشخصي والصورة',
    notifications: 'الإشعارات',
    language: 'اللغة والمنطقة',
    soundMotion: 'الصوت والحركة',
    play: 'اللعب',
    devices: 'الأجهزة',
    privacy: 'الخصوصية',

    signIn: 'تسجيل الدخول',
    email: 'البريد الإلكتروني',
    google: 'Google',
    connected: 'مرتبط',
    notConnected: 'غير مرتبط',
    password: 'كلمة المرور',
    passwordNone: 'لا كلمة مرور بعد',
    passwordSet: 'مضبوطة',
    change: 'تغيير',
    set: 'ضبط',
    passkey: 'مفتاح المرور',
    passkeyCount: ':n على هذا الحساب',
    passkeyNone: 'لا شيء بعد',
    add: 'إضافة',
    passkeyAdded: 'أُضيف مفتاح المرور.',

    currentPassword: 'كلمة المرور الحالية',
    newPassword: 'كلمة المرور الجديدة',
    savePassword: 'حفظ كلمة المرور',
    passwordChanged: 'حُفظت كلمة المرور. سُجّل خروج أجهزتك الأخرى.',

    role: 'دورك',
    roleNone: 'لا شيء مما سبق',
    roleSaved: 'حُفظ الدور.',

    reminder: 'التذكير اليومي',
    reminderTime: 'وقت التذكير اليومي',
    reminderChannel: 'يُرسل عبر',
    channelEmail: 'البريد الإلكتروني',
    reminderNeedsEmail: 'تصل التذكيرات إلى بريد مؤكَّد فقط. أكّد بريدك، ثم فعّل التذكير من جديد.',

    offerAsk: 'تريد تذكيرًا غدًا؟ اختر وقتًا.',
    offerRemind: 'ذكّرني',
    offerNotNow: 'ليس الآن',
    offerOn: 'التذكير مفعّل، :time',

    sound: 'المؤثرات الصوتية',
    music: 'الموسيقى',
    reducedMotion: 'تقليل الحركة',
    extraTime: 'وقت إضافي',
    extraTimeHint: 'مؤقتات الإجابة أطول بنسبة 50%. المكافآت لا تتغير.',
    showStreak: 'أظهر سلسلتي وترتيبي',
    tipsAgain: 'النصائح',
    tipsAgainButton: 'أظهر النصائح مجددًا',

    devicesSub: 'لا تنتهي الجلسات إلا حين تُخرج إحداها.',
    thisDevice: 'هذا الجهاز',
    unknownDevice: 'جهاز غير معروف',
    lastActive: 'آخر نشاط :when',
    signOutDevice: 'تسجيل الخروج',
    deviceOut: 'سُجّل خروج الجهاز.',

    exportHint:
      'احصل على نسخة من كل ما نحفظه عنك في ملف JSON. تجهز خلال لحظات وتنتهي صلاحيتها بعد 24 ساعة.',
    exportButton: 'تنزيل بياناتي',
    exportMissing: 'لم تجهز النسخة بعد. حاول بعد دقيقة، أو أرسل المرجع إلى الدعم.',
    exportTooBig:
      'بياناتك أكبر من أن تُشارك من التطبيق. افتح الإعدادات ثم الخصوصية على :domain لتنزيلها من هناك.',

    deleteButton: 'احذف حسابي',
    deleteTitle: 'هل تحذف حسابك؟',
    deleteBody: 'يُخفى حسابك الآن ويُمحى نهائيًا بعد :days يومًا. يمكنك التراجع في أي وقت قبل ذلك.',
    deleteConfirm: 'احذف حسابي',
    deleteNeedPassword: 'أدخل كلمة مرورك الحالية للتأكيد.',
    deleteWeb: 'افتح الإعدادات على :domain',
    deleteWebHint:
      'حسابك يدخل دون كلمة مرور. افتح الموقع وسجّل الدخول واستخدم «احذف حسابي» في الإعدادات.',
    deleteScheduled: 'سيُمحى حسابك بعد :n يومًا.',
    deleteScheduledToast: 'جُدول الحذف. أرسلنا إليك رابطًا لإلغائه.',
    deleteKeep: 'أبقِ حسابي',

    searchHelp: 'ابحث في المساعدة',
    noResults: 'لا إجابة مطابقة. اكتب لنا أدناه.',
    writeToUs: 'اكتب لنا',
    message: 'رسالتك',
    messageHint: 'ماذا حدث، وماذا كنت تتوقع؟',
    emailOptional: 'بريدك (اختياري، للرد)',
    contextNote: 'نضيف الشاشة :screen من أجلك.',
    contextQuestion: 'نضيف الشاشة :screen والسؤال :id من أجلك.',
    send: 'إرسال',
    sent: 'أُرسلت. اذكر هذا المرجع إن كتبت مجددًا:',
    answerTime: 'نرد بالبريد خلال يومي عمل.',
    needMessage: 'اكتب رسالة من 10 أحرف على الأقل لنتمكن من المساعدة.',

    topicAccount: 'الحساب',
    topicFights: 'سؤال يبدو خاطئًا',
    topicSparks: 'الشرارات',
    topicEvents: 'الفعاليات',
    topicBug: 'خلل',
    topicOther: 'فكرة',

    faq1q: 'لماذا تسجّل الآلة نقطة حين أخطئ؟',
    faq1a:
      'كل إجابة خاطئة تمنح الآلة نقطة في النتيجة المباشرة. لا يكلّفك ذلك شيئًا: شوارعك وشراراتك وذهبك تبقى لك.',
    faq2q: 'كيف تمتلئ الفوانيس؟',
    faq2a:
      'تمتلئ حتى حدّك في أول فتح للعبة كل يوم. وتستعيد واحدًا حين تكسر عطلًا من المحاولة الأولى وحين تجتاز اختبار التذكّر.',
    faq3q: 'هل تكلّف معارك الأعطال شيئًا؟',
    faq3a:
      'لا، معارك الأعطال مجانية وبلا حدود. وحده زعيم الحي يكلّف فانوسًا، والمعركة الخاسرة لا تعيده.',
    faq4q: 'هل أستطيع تغيير دوري؟',
    faq4a: 'نعم، من الإعدادات في أي وقت. وتبقى كل مدينة مفتوحة أيًّا كان اختيارك.',
  },
);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    account: (typeof ACCOUNT_STRINGS)['en'];
  }
}
