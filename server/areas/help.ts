/** Messages to support: anyone may write; each gets a reference to quote later. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { pushBounded } from '../bounded';
import { ApiFailure, type Env, ok, readJsonObject } from '../contract';
import { isCleanText } from '../recordRules';
import { randomToken, type Store } from '../store';

export const HELP_TOPICS = ['account', 'fights', 'sparks', 'events', 'bug', 'other'] as const;
const MAX_MESSAGES = { count: 2000, bytes: 8 * 1024 * 1024 };

export type HelpMessage = {
  reference: string;
  memberId: string | null;
  topic: (typeof HELP_TOPICS)[number];
  message: string;
  email: string | null;
  context: { screen: string; questionId?: number };
  at: string;
};

function messages(store: Store): HelpMessage[] {
  return store.area('help', () => [] as HelpMessage[]);
}

function invalid(field: string, rule: string): never {
  throw new ApiFailure(422, 'validationFailed', `${field} ${rule}.`, { field });
}

/** The member's own messages, for the data export. */
export function helpMessagesOf(store: Store, memberId: string): HelpMessage[] {
  return messages(store).filter((m) => m.memberId === memberId);
}

function readRequest(
  body: Record<string, unknown>,
): Omit<HelpMessage, 'reference' | 'memberId' | 'at'> {
  const topic = HELP_TOPICS.find((t) => t === body.topic);
  if (!topic) invalid('topic', 'must be one of the help topics');
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  if (message.length < 10 || message.length > 4000)
    invalid('message', 'must be 10 to 4000 characters');
  let email: string | null = null;
  if (body.email !== undefined) {
    const given = typeof body.email === 'string' ? body.email.trim() : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(given) || given.length > 254 || !isCleanText(given)) {
      invalid('email', 'must be an email address');
    }
    email = given;
  }
  const context = body.context;
  if (typeof context !== 'object' || context === null || Array.isArray(context)) {
    invalid('context', 'must be an object');
  }
  const { screen, questionId } = context as Record<string, unknown>;
  if (typeof screen !== 'string' || screen.length > 100 || !isCleanText(screen)) {
    invalid('context.screen', 'must be a short text');
  }
  if (questionId !== undefined && !Number.isSafeInteger(questionId)) {
    invalid('context.questionId', 'must be a whole number');
  }
  return {
    topic,
    message,
    email,
    context: { screen, ...(typeof questionId === 'number' && { questionId }) },
  };
}

export function registerHelp(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;
  app.post('/api/help', ctx.optionalMember, async (c) => {
    const request = readRequest(await readJsonObject(c));
    const reference = `HLP-${randomToken('').slice(0, 8).toUpperCase()}`;
    const member = c.get('member');
    const entry: HelpMessage = {
      ...request,
      reference,
      memberId: member?.id ?? null,
      at: new Date(store.now()).toISOString(),
    };
    pushBounded(messages(store), entry, entry.message.length * 2, MAX_MESSAGES);
    // Support reads its mail like the members do: the test outbox shows it.
    store.sendMail({ to: 'support', kind: 'help', code: reference });
    return ok(c, 'help', { reference }, 201);
  });
}
