import { defineStrings, registerStrings } from '@/core/i18n/registry';

/**
 * The sign-in table (namespace "auth"): log-in, sign-up, codes, recovery, passkey and Google
 * outcomes, the art bands, and the onboarding screens after a sign-up. ":domain" in
 * "passkeyNone" is the host of the service's web origin, filled in where the text is shown.
 */
export const AUTH_STRINGS = defineStrings(
  {
    back: 'Back',
    backToBrowsing: 'Back to browsing',
    notNow: 'Not now',
    backToLogin: 'Back to log in',

    machineAhead: 'The Machine is ahead today.',
    humanAhead: 'Humanity is ahead today.',
    evenToday: 'Humanity and the Machine are level today.',
    logBackIn: 'Log back in and every right answer counts for humanity again.',

    seasonGoal: 'Season 1 goal',
    rescuePrime: 'Rescue Vozur from the Black Box',

    welcomeBack: 'Welcome back',
    loginSub: 'Log in to your hero.',
    google: 'Continue with Google',
    passkeyLogin: 'Log in with a passkey',
    or: 'or',
    loginEmail: 'Log in with email',
    newHere: 'New here?',
    playPrologue: 'Play the prologue (about 2 minutes)',

    email: 'Email',
    password: 'Password',
    forgotQ: 'Forgot password?',
    logIn: 'Log in',
    needEmail: 'Enter a valid email address, for example name@example.com.',
    needPassword: 'Enter your password.',

    emberSurvived: 'Your Spark survived.',
    emberSurvivedNamed: ':name survived.',
    emberLives: 'It lives only on this device until you sign up.',
    saveYourSpark: 'Save your Spark',
    saveSub: 'Sign up to keep your Spark. From here on every right answer counts for humanity.',
    saveSubNamed: 'Sign up to keep :name. From here on every right answer counts for humanity.',
    withEmail: 'Continue with email',
    terms: 'By signing up you agree to the Terms and the Privacy policy.',
    haveAccount: 'Have an account?',
    login: 'Log in',
    emberWaiting: 'Your Spark is waiting.',
    emberWaitingNamed: ':name is waiting.',
    oneStep: "One step and it's yours for good.",
    signupEmail: 'Sign up with email',
    emailHint: 'We send a 6-digit code to this address.',
    createAccount: 'Create account',

    passwordHint: 'At least 8 characters',
    strengthWeak: 'Weak: add length, digits or symbols',
    strengthOk: 'Good',
    strengthStrong: 'Strong',
    shortPassword: 'Use at least 8 characters.',

    almostThere: 'Almost there.',
    sentCode: 'We sent a 6-digit code to your email.',
    checkEmail: 'Check your email',
    enterCode: 'Enter the 6-digit code we sent to :email.',
    codeLabel: '6-digit code',
    resendIn: 'Resend code in :time',
    resend: 'Resend code',
    changeEmail: 'Change email',
    verify: 'Verify',
    codeSent: 'A new code is on its way to :email.',
    needCode: 'Enter all 6 digits of the code.',

    oracleForgot: "Even the last librarian forgets things. Let's get you back in.",
    resetTitle: 'Reset your password',
    resetSub: "Enter your email and we'll send a 6-digit code.",
    sendResetCode: 'Send reset code',
    oraclePick: "Pick one the Machine can't guess.",
    newPassword: 'New password',
    codeSentTo: 'Code sent to :email.',
    saveAndLogin: 'Save and log in',

    passkeyUnsupported: 'This phone cannot use passkeys. Log in with your email or Google.',
    passkeyCancelled: 'The passkey prompt was closed. Try again when you are ready.',
    passkeyNone:
      'No passkey for :domain was found on this phone. Log in with your email or Google, then add one in Settings.',
    googleCancelled: 'Google sign-in was closed before it finished. Try again.',
    googleOff: 'Google sign-in is not set up in this build. Use your email.',
    googleFail: 'Google sign-in failed. Try again or use your email.',

    heroStep: 'Step 1 of 2 · signed up',
    pickHero: 'Pick your hero',
    pickHeroSub: 'Choose an avatar and the name other players will see.',
    displayName: 'Display name',
    username: 'Username',
    available: 'Available',
    checking: 'Checking',
    usernameBad: 'Use 3 to 20 letters, digits, dots or underscores.',
    cont: 'Continue',
    moreAvatars: 'More avatars unlock in the shop.',

    passkeyBand: 'One tap, no password',
    passkeyBandSub: 'Use your fingerprint, face or screen lock.',
    step2: 'Step 2 of 2',
    addPasskey: 'Add a passkey',
    passkeySub:
      'Log in with one tap. Live events and prize claims ask for it, so set it up now or later.',
    skip: 'Skip for now',
    pk1: 'Faster than a password',
    pk2: "Can't be phished",
    pk3: 'Needed for live events',

    emberSaved: 'Your Spark is saved',
    emberSavedNamed: ':name is saved',
    welcomeLine: 'Welcome to the human team, :name. Your answers count from now on.',
    enterWorld: 'Enter the world',
  },
  {
    back: 'رجوع',
    backToBrowsing: 'العودة إلى التصفح',
    notNow: 'ليس الآن',
    backToLogin: 'العودة إلى تسجيل الدخول',

    machineAhead: 'الآلة متقدمة اليوم.',
    humanAhead: 'البشرية متقدمة اليوم.',
    evenToday: 'البشرية والآلة متعادلتان اليوم.',
    logBackIn: 'سجّل دخولك من جديد، وكل إجابة صحيحة تُحسب للبشرية مرة أخرى.',

    seasonGoal: 'هدف الموسم 1',
    rescuePrime: 'أنقذ فوزور من الصندوق الأسود',

    welcomeBack: 'أهلًا بعودتك',
    loginSub: 'سجّل الدخول إلى بطلك.',
    google: 'المتابعة عبر Google',
    passkeyLogin: 'الدخول بمفتاح مرور',
    or: 'أو',
    loginEmail: 'الدخول بالبريد الإلكتروني',
    newHere: 'جديد هنا؟',
    playPrologue: 'العب المقدمة (نحو دقيقتين)',

    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    forgotQ: 'نسيت كلمة المرور؟',
    logIn: 'دخول',
    needEmail: 'أدخل بريدًا إلكترونيًا صحيحًا، مثلًا name@example.com.',
    needPassword: 'أدخل كلمة المرور.',

    emberSurvived: 'نجت شرارتك.',
    emberSurvivedNamed: 'نجت :name.',
    emberLives: 'تعيش على هذا الجهاز فقط حتى تسجّل.',
    saveYourSpark: 'احفظ شرارتك',
    saveSub: 'سجّل لتحتفظ بشرارتك. من الآن فصاعدًا تُحسب كل إجابة صحيحة للبشرية.',
    saveSubNamed: 'سجّل لتحتفظ بـ :name. من الآن فصاعدًا تُحسب كل إجابة صحيحة للبشرية.',
    withEmail: 'المتابعة بالبريد الإلكتروني',
    terms: 'بالتسجيل توافق على الشروط وسياسة الخصوصية.',
    haveAccount: 'لديك حساب؟',
    login: 'سجّل الدخول',
    emberWaiting: 'شرارتك تنتظرك.',
    emberWaitingNamed: ':name تنتظرك.',
    oneStep: 'خطوة واحدة وتصبح لك إلى الأبد.',
    signupEmail: 'التسجيل بالبريد الإلكتروني',
    emailHint: 'نرسل رمزًا من 6 أرقام إلى هذا العنوان.',
    createAccount: 'إنشاء الحساب',

    passwordHint: '8 أحرف على الأقل',
    strengthWeak: 'ضعيفة: أضف طولًا أو أرقامًا أو رموزًا',
    strengthOk: 'جيدة',
    strengthStrong: 'قوية',
    shortPassword: 'استخدم 8 أحرف على الأقل.',

    almostThere: 'اقتربت.',
    sentCode: 'أرسلنا رمزًا من 6 أرقام إلى بريدك.',
    checkEmail: 'تفقّد بريدك',
    enterCode: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى :email.',
    codeLabel: 'رمز من 6 أرقام',
    resendIn: 'إعادة الإرسال بعد :time',
    resend: 'أعد إرسال الرمز',
    changeEmail: 'غيّر البريد',
    verify: 'تحقّق',
    codeSent: 'رمز جديد في طريقه إلى :email.',
    needCode: 'أدخل أرقام الرمز الستة كلها.',

    oracleForgot: 'حتى أمين المكتبة الأخير ينسى أحيانًا. لنُعِدك إلى الداخل.',
    resetTitle: 'أعد تعيين كلمة المرور',
    resetSub: 'أدخل بريدك وسنرسل إليك رمزًا من 6 أرقام.',
    sendResetCode: 'أرسل رمز إعادة التعيين',
    oraclePick: 'اختر كلمة لا تستطيع الآلة تخمينها.',
    newPassword: 'كلمة مرور جديدة',
    codeSentTo: 'أُرسل الرمز إلى :email.',
    saveAndLogin: 'احفظ وادخل',

    passkeyUnsupported: 'هذا الهاتف لا يدعم مفاتيح المرور. ادخل ببريدك أو عبر Google.',
    passkeyCancelled: 'أُغلقت نافذة مفتاح المرور. حاول مجددًا حين تكون جاهزًا.',
    passkeyNone:
      'لم يُعثر على هذا الهاتف على مفتاح مرور لـ :domain. ادخل ببريدك أو عبر Google، ثم أضف مفتاحًا من الإعدادات.',
    googleCancelled: 'أُغلق الدخول عبر Google قبل أن يكتمل. حاول مرة أخرى.',
    googleOff: 'الدخول عبر Google غير مُعدّ في هذه النسخة. استخدم بريدك.',
    googleFail: 'فشل الدخول عبر Google. حاول مرة أخرى أو استخدم بريدك.',

    heroStep: 'الخطوة 1 من 2 · تم التسجيل',
    pickHero: 'اختر بطلك',
    pickHeroSub: 'اختر صورة رمزية والاسم الذي سيراه اللاعبون الآخرون.',
    displayName: 'الاسم المعروض',
    username: 'اسم المستخدم',
    available: 'متاح',
    checking: 'جارٍ التحقق',
    usernameBad: 'استخدم من 3 إلى 20 حرفًا أو رقمًا أو نقطة أو شرطة سفلية.',
    cont: 'متابعة',
    moreAvatars: 'تُفتح صور رمزية أخرى في المتجر.',

    passkeyBand: 'لمسة واحدة، بلا كلمة مرور',
    passkeyBandSub: 'استخدم بصمتك أو وجهك أو قفل الشاشة.',
    step2: 'الخطوة 2 من 2',
    addPasskey: 'أضف مفتاح مرور',
    passkeySub:
      'ادخل بلمسة واحدة. الفعاليات المباشرة والمطالبة بالجوائز تطلبه، فأعِدّه الآن أو لاحقًا.',
    skip: 'تخطَّ الآن',
    pk1: 'أسرع من كلمة المرور',
    pk2: 'لا يمكن اصطياده',
    pk3: 'مطلوب للفعاليات المباشرة',

    emberSaved: 'شرارتك محفوظة',
    emberSavedNamed: 'حُفظت :name',
    welcomeLine: 'أهلًا بك في فريق البشر يا :name. إجاباتك تُحسب من الآن.',
    enterWorld: 'ادخل العالم',
  },
);

registerStrings('auth', AUTH_STRINGS);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    auth: (typeof AUTH_STRINGS)['en'];
  }
}
