import type { StringKey } from '@/core/i18n';

export const HELP_TOPICS = ['account', 'fights', 'sparks', 'events', 'bug', 'other'] as const;
export type HelpTopic = (typeof HELP_TOPICS)[number];

export const TOPIC_LABELS: Record<HelpTopic, StringKey> = {
  account: 'account.topicAccount',
  fights: 'account.topicFights',
  sparks: 'account.topicSparks',
  events: 'account.topicEvents',
  bug: 'account.topicBug',
  other: 'account.topicOther',
};

export const FAQ_ENTRIES = [
  { id: 'faq1', q: 'account.faq1q', a: 'account.faq1a' },
  { id: 'faq2', q: 'account.faq2q', a: 'account.faq2a' },
  { id: 'faq3', q: 'account.faq3q', a: 'account.faq3a' },
  { id: 'faq4', q: 'account.faq4q', a: 'account.faq4a' },
] as const satisfies readonly { id: string; q: StringKey; a: StringKey }[];

export const MESSAGE_MIN = 10;
export const MESSAGE_MAX = 4000;

/** The route's optional parameters, as strings. */
export type HelpParams = { topic?: string; questionId?: string; screen?: string };

export type HelpRequest = {
  topic: HelpTopic;
  message: string;
  email?: string;
  context: { screen: string; questionId?: number };
};

/** The named topic when it is one; else a question's report; else the account. */
export function startTopic(params: HelpParams): HelpTopic {
  const named = HELP_TOPICS.find((t) => t === params.topic);
  if (named) return named;
  return questionNumber(params) === null ? 'account' : 'fights';
}

/** The question the message concerns, or null when none (or not a number) is given. */
export function questionNumber(params: HelpParams): number | null {
  const given = params.questionId?.trim();
  if (!given) return null;
  const n = Number(given);
  return Number.isFinite(n) ? n : null;
}

export function screenOf(params: HelpParams): string {
  return params.screen?.trim() ? params.screen : 'help';
}

/** Whether an entry's question and answer hold the search text, in any case. */
export function faqMatches(question: string, answer: string, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || `${question} ${answer}`.toLowerCase().includes(wanted);
}

/** The request to send, or null when the message is too short to send. */
export function helpRequest(
  topic: HelpTopic,
  message: string,
  email: string,
  params: HelpParams,
): HelpRequest | null {
  const text = message.trim();
  if (text.length < MESSAGE_MIN) return null;
  const reply = email.trim();
  const questionId = questionNumber(params);
  return {
    topic,
    message: text.slice(0, MESSAGE_MAX),
    ...(reply !== '' && { email: reply }),
    context: { screen: screenOf(params), ...(questionId !== null && { questionId }) },
  };
}
