import { defineStrings, registerStrings } from '@/core/i18n/registry';

/** The start flow's table (namespace "start"): the guest pitch and the continue step. */
export const START_STRINGS = defineStrings(
  {
    season: 'Season 1 · the Machine is live',
    headline: 'Every season, the newest AI takes on all of humanity.',
    headlineSub:
      "You're on the human team. Catch its confident lies, take back the towns it holds, and move the score.",
    join: 'Join the human team',
    sandboxNote: 'Prologue of about 2 minutes · sandbox, nothing saved until you sign up',
    liveScore: 'Live score · today',
    humanity: 'Humanity',
    machine: 'Machine',
    rightAnswers: 'right',
    machinePoints: 'Machine',
    playingNow: 'playing now',
    todayLie: "Today's Machine lie? The Machine says:",
    reveal: 'Tap to reveal the truth',
    truth: 'The truth',
    revealNote: 'Members answer it first and count for humanity.',
    browse: 'Browse read-only: World map · Lessons',
    continuing: 'Setting up your hero',
    startFail:
      'Your Spark could not be saved yet. Try again; the prologue answers are kept on this phone.',
    retry: 'Try again',
  },
  {
    season: 'الموسم 1 · الآلة على الهواء',
    headline: 'في كل موسم، يواجه أحدث ذكاء اصطناعي البشرية كلها.',
    headlineSub: 'أنت في فريق البشر. اكشف أكاذيبه الواثقة، واستعد المدن التي يحتلها، وحرّك النتيجة.',
    join: 'انضم إلى فريق البشر',
    sandboxNote: 'مقدمة لنحو دقيقتين · تجربة، لا يُحفظ شيء حتى تسجّل',
    liveScore: 'النتيجة المباشرة · اليوم',
    humanity: 'البشرية',
    machine: 'الآلة',
    rightAnswers: 'إجابة صحيحة',
    machinePoints: 'للآلة',
    playingNow: 'يلعبون الآن',
    todayLie: 'كذبة الآلة اليوم؟ تقول الآلة:',
    reveal: 'اضغط لكشف الحقيقة',
    truth: 'الحقيقة',
    revealNote: 'يجيب الأعضاء عنها أولًا وتُحسب للبشرية.',
    browse: 'تصفّح للقراءة فقط: خريطة العالم · الدروس',
    continuing: 'نجهّز بطلك',
    startFail: 'تعذّر حفظ شرارتك بعد. حاول مرة أخرى؛ إجابات المقدمة محفوظة على هذا الهاتف.',
    retry: 'حاول مرة أخرى',
  },
);

registerStrings('start', START_STRINGS);

declare module '@/core/i18n/registry' {
  interface StringNamespaces {
    start: (typeof START_STRINGS)['en'];
  }
}
