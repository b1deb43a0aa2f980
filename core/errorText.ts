import { ApiError } from '@/core/errors';
import { pluralKey } from '@/core/format';
import {
  defineStrings,
  type Locale,
  type StringKey,
  type TranslateParams,
} from '@/core/i18n/registry';

// A failed call that a screen shows ends as one short text and the reference the player can
// quote to support.

/** Texts of failures, namespace "fail"; registered with the base tables. */
export const FAIL_STRINGS = defineStrings(
  {
    network: 'Could not reach the server. Check your connection and try again.',
    badResponse:
      'The server answered in a way the app does not understand. Update the app or try again, and quote the reference to support.',
    triesLeft: 'Tries left: :n.',
    triesLeft_one: 'One try left.',
    retryIn: 'Try again in :wait.',
    timeout: 'The server took too long. Try again.',
    server: 'The server had a problem. Try again in a minute, or quote the reference to support.',
    unauthorized: 'You are signed out of this action. Log in again to continue.',
    forbidden: 'Your account cannot do this. Log in with the right account.',
    notFound: 'That item is no longer available. Go back and pick another.',
    validation: 'Fix the highlighted fields and try again.',
    tooMany: 'Too many tries. Wait a minute and try again.',
    failed: 'The request failed. Try again, or quote the reference to support.',
    lockout: 'Too many wrong tries. Wait 15 minutes or reset your password.',
    verifyEmail: 'Verify your email first. Enter the code we sent, or ask for a new one.',
    'code.auth_invalid_credentials':
      'That email and password do not match. :n tries left before a 15-minute wait.',
    'code.auth_invalid_credentials_one':
      'That email and password do not match. One try left before a 15-minute wait.',
    // When the backend gives no count, saying "0 tries left" would be false.
    'code.auth_invalid_credentials_nocount': 'That email and password do not match.',
    'code.auth_code_cooldown':
      'A code was just sent. Wait :seconds seconds, then ask for a new one.',
    'code.auth_code_invalid': 'That code is not right. Check the digits or ask for a new code.',
    'code.auth_code_used_up': 'That code has been used up. Ask for a new one.',
    'code.auth_code_hourly_cap': 'Too many codes this hour. Try again in :wait.',
    'code.auth_refresh_invalid': 'Your session ended. Log in again to continue.',
    'code.auth_email_taken':
      'That email already has an account. Log in instead, or use another email.',
    'code.auth_google_invalid': 'Google sign-in did not work. Try again or use your email.',
    'code.auth_must_reset':
      'Reset your password to continue. Use Forgot password on the log-in screen.',
    'code.users_username_taken': 'That username is taken. Pick another one.',
    'code.users_name_invalid': 'That name is not allowed. Use 2 to 30 letters or digits.',
    'code.users_spark_name_invalid': 'That Spark name is not allowed. Pick another one.',
    'code.users_delete_password':
      'That password is not right, so your account was not scheduled for deletion. Enter your current password and try again.',
    'code.EC004': 'Too many tries from this device. Wait a while and try again.',
  },
  {
    network: 'تعذّر الوصول إلى الخادم. تحقق من اتصالك وحاول مرة أخرى.',
    badResponse:
      'ردّ الخادم بشكل لا يفهمه التطبيق. حدّث التطبيق أو حاول مرة أخرى، واذكر المرجع للدعم.',
    triesLeft: 'المحاولات المتبقية: :n.',
    triesLeft_one: 'تبقّت محاولة واحدة.',
    triesLeft_two: 'تبقّت محاولتان.',
    triesLeft_few: 'تبقّت :n محاولات.',
    retryIn: 'حاول مرة أخرى بعد :wait.',
    timeout: 'استغرق الخادم وقتًا طويلًا. حاول مرة أخرى.',
    server: 'واجه الخادم مشكلة. حاول بعد دقيقة، أو اذكر المرجع للدعم.',
    unauthorized: 'لم تعد مسجَّلًا لهذا الإجراء. سجّل الدخول للمتابعة.',
    forbidden: 'حسابك لا يستطيع تنفيذ هذا. سجّل الدخول بالحساب المناسب.',
    notFound: 'هذا العنصر لم يعد متاحًا. ارجع واختر غيره.',
    validation: 'صحّح الحقول المحددة وحاول مرة أخرى.',
    tooMany: 'محاولات كثيرة. انتظر دقيقة وحاول مرة أخرى.',
    failed: 'فشل الطلب. حاول مرة أخرى، أو اذكر المرجع للدعم.',
    lockout: 'محاولات خاطئة كثيرة. انتظر 15 دقيقة أو أعد تعيين كلمة المرور.',
    verifyEmail: 'تحقق من بريدك أولًا. أدخل الرمز الذي أرسلناه، أو اطلب رمزًا جديدًا.',
    'code.auth_invalid_credentials':
      'البريد وكلمة المرور غير متطابقين. تبقّت :n محاولة قبل انتظار 15 دقيقة.',
    'code.auth_invalid_credentials_one':
      'البريد وكلمة المرور غير متطابقين. تبقّت محاولة واحدة قبل انتظار 15 دقيقة.',
    'code.auth_invalid_credentials_two':
      'البريد وكلمة المرور غير متطابقين. تبقّت محاولتان قبل انتظار 15 دقيقة.',
    'code.auth_invalid_credentials_few':
      'البريد وكلمة المرور غير متطابقين. تبقّت :n محاولات قبل انتظار 15 دقيقة.',
    'code.auth_invalid_credentials_nocount': 'البريد وكلمة المرور غير متطابقين.',
    'code.auth_code_cooldown': 'أُرسل رمز للتو. اطلب رمزًا جديدًا بعد :seconds ث.',
    'code.auth_code_invalid': 'الرمز غير صحيح. راجع الأرقام أو اطلب رمزًا جديدًا.',
    'code.auth_code_used_up': 'استُنفد هذا الرمز. اطلب رمزًا جديدًا.',
    'code.auth_code_hourly_cap': 'رموز كثيرة في هذه الساعة. حاول مرة أخرى بعد :wait.',
    'code.auth_refresh_invalid': 'انتهت جلستك. سجّل الدخول مرة أخرى للمتابعة.',
    'code.auth_email_taken': 'هذا البريد لديه حساب بالفعل. سجّل الدخول أو استخدم بريدًا آخر.',
    'code.auth_google_invalid': 'لم ينجح الدخول عبر Google. حاول مرة أخرى أو استخدم بريدك.',
    'code.auth_must_reset':
      'أعد تعيين كلمة المرور للمتابعة. استخدم «نسيت كلمة المرور» في شاشة الدخول.',
    'code.users_username_taken': 'اسم المستخدم محجوز. اختر اسمًا آخر.',
    'code.users_name_invalid': 'هذا الاسم غير مسموح. استخدم من 2 إلى 30 حرفًا أو رقمًا.',
    'code.users_spark_name_invalid': 'اسم الشرارة غير مسموح. اختر اسمًا آخر.',
    'code.users_delete_password':
      'كلمة المرور غير صحيحة، لذلك لم يُجدول حذف حسابك. أدخل كلمة مرورك الحالية وحاول مرة أخرى.',
    'code.EC004': 'محاولات كثيرة من هذا الجهاز. انتظر قليلًا وحاول مرة أخرى.',
  },
);

/** A full key of the "fail" table. */
export type FailKey = `fail.${Extract<keyof typeof FAIL_STRINGS.en, string>}`;

/** From an error code to the key of its text. */
export const CODE_MAP: Readonly<Record<string, FailKey>> = {
  network: 'fail.network',
  badResponse: 'fail.badResponse',
  timeout: 'fail.timeout',
  serverError: 'fail.server',
  unauthorized: 'fail.unauthorized',
  forbidden: 'fail.forbidden',
  notFound: 'fail.notFound',
  validationFailed: 'fail.validation',
  tooManyRequests: 'fail.tooMany',
  requestFailed: 'fail.failed',
  'auth.locked': 'fail.lockout',
  'auth.email_unverified': 'fail.verifyEmail',
  'auth.code_cooldown': 'fail.code.auth_code_cooldown',
  'auth.invalid_credentials': 'fail.code.auth_invalid_credentials',
  'auth.code_invalid': 'fail.code.auth_code_invalid',
  'auth.code_used_up': 'fail.code.auth_code_used_up',
  'auth.code_hourly_cap': 'fail.code.auth_code_hourly_cap',
  'auth.refresh_invalid': 'fail.code.auth_refresh_invalid',
  'auth.email_taken': 'fail.code.auth_email_taken',
  'auth.google_invalid': 'fail.code.auth_google_invalid',
  'auth.must_reset': 'fail.code.auth_must_reset',
  'users.username_taken': 'fail.code.users_username_taken',
  'users.name_invalid': 'fail.code.users_name_invalid',
  'users.spark_name_invalid': 'fail.code.users_spark_name_invalid',
  'users.delete_password': 'fail.code.users_delete_password',
  EC004: 'fail.code.EC004',
};

/** From an HTTP status to a code of CODE_MAP. */
export const STATUS_MAP: Readonly<Record<number, string>> = {
  0: 'network',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  408: 'timeout',
  422: 'validationFailed',
  429: 'tooManyRequests',
  504: 'timeout',
};

export type ErrorLine = { key: StringKey; params: TranslateParams };

export type ErrorDescription = {
  key: StringKey;
  params: { n: number; wait: string; seconds: number };
  reference: string | null;
  /** The backend's own sentence, shown instead of the key's text. */
  serverText: string | null;
  /** At most two lines after the main text: tries left, then the wait. */
  extra: ErrorLine[];
};

const INVALID_CREDENTIALS = 'fail.code.auth_invalid_credentials' satisfies StringKey;

function own<V>(table: Readonly<Record<string | number, V>>, key: string | number): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function keyFor(error: ApiError): StringKey {
  const byCode = error.code === null ? undefined : own(CODE_MAP, error.code);
  if (byCode) return byCode;
  const statusCode = own(STATUS_MAP, error.status);
  const byStatus = statusCode === undefined ? undefined : own(CODE_MAP, statusCode);
  if (byStatus) return byStatus;
  return error.status >= 500 ? 'fail.server' : 'fail.failed';
}

/** One full sentence: a capital A-Z, at least 12 more characters, and a closing mark. */
function isSentence(text: string): boolean {
  const chars = Array.from(text);
  return (
    chars.length >= 14 &&
    /^[A-Z]$/.test(chars[0]) &&
    /^[.!?]$/.test(chars[chars.length - 1]) &&
    !/^Request failed \(.*\)$/.test(text)
  );
}

function serverTextOf(error: ApiError, locale: Locale): string | null {
  if (locale !== 'en') return null;
  const code = error.code;
  const mapped = code !== null && own(CODE_MAP, code) !== undefined;
  if (mapped && code !== 'validationFailed' && code !== 'requestFailed') return null;
  if (!(error.status >= 1 && error.status <= 499)) return null;
  const candidate = error.details.firstDetail ?? error.message;
  return typeof candidate === 'string' && isSentence(candidate) ? candidate : null;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The wait of a retry: whole minutes from 60 s on, else whole seconds, rounded up. */
function waitText(seconds: number, locale: Locale): string {
  if (seconds >= 60) return `${Math.ceil(seconds / 60)} ${locale === 'ar' ? 'د' : 'min'}`;
  return `${Math.max(1, Math.ceil(seconds))} ${locale === 'ar' ? 'ث' : 's'}`;
}

/** Turns a failure into the key (or the backend's sentence) and lines an error box shows. */
export function describeError(error: unknown, locale: Locale = 'en'): ErrorDescription {
  const lang: Locale = locale === 'ar' ? 'ar' : 'en';
  if (!(error instanceof ApiError)) {
    return {
      key: 'fail.failed',
      params: { n: 0, wait: waitText(60, lang), seconds: 60 },
      reference: null,
      serverText: null,
      extra: [],
    };
  }
  const details = error.details ?? {};
  const hasTries = typeof details.triesLeft === 'number' && Number.isFinite(details.triesLeft);
  const hasWait =
    typeof details.retryAfterSeconds === 'number' && Number.isFinite(details.retryAfterSeconds);
  const s = numberOr(details.retryAfterSeconds, 60);
  const n = numberOr(details.triesLeft, 0);
  const params = { n, wait: waitText(s, lang), seconds: Math.max(1, Math.ceil(s)) };

  let key = keyFor(error);
  const serverText = serverTextOf(error, lang);

  const extra: ErrorLine[] = [];
  const retryLine: ErrorLine = { key: 'fail.retryIn', params: { wait: params.wait } };
  if (key === 'fail.lockout') {
    if (hasWait) extra.push(retryLine);
  } else if (serverText === null && !key.startsWith('fail.code.')) {
    if (hasTries) extra.push({ key: pluralKey('fail.triesLeft', lang, n), params: { n } });
    if (hasWait) extra.push(retryLine);
  }

  if (key === INVALID_CREDENTIALS) {
    key = hasTries ? pluralKey(key, lang, n) : `${INVALID_CREDENTIALS}_nocount`;
  }

  return { key, params, reference: error.reference ?? null, serverText, extra };
}

/**
 * The paragraph an error box shows: the backend's sentence or the key's text, then the extra
 * lines, joined by single spaces. The reference is shown apart from it.
 */
export function errorText(
  description: ErrorDescription,
  t: (key: StringKey, params?: TranslateParams) => string,
): string {
  const main = description.serverText ?? t(description.key, description.params);
  return [main, ...description.extra.map((line) => t(line.key, line.params))].join(' ');
}
