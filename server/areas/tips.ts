/** The tip words a member has seen; the app shows each tip until it is closed once. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, readJsonObject } from '../contract';
import type { Store } from '../store';

const MAX_WORDS = 50;
const MAX_WORD_LENGTH = 40;
/** The app has about a dozen tips; words beyond this many push out the oldest. */
export const MAX_SEEN_WORDS = 100;

function seenTable(store: Store): Map<string, string[]> {
  return store.area('tips', () => new Map<string, string[]>());
}

export function seenTipsOf(store: Store, memberId: string): string[] {
  return [...(seenTable(store).get(memberId) ?? [])];
}

/** Forgets every word the member has seen, so each tip shows again ("Show tips again"). */
export function resetTipsOf(store: Store, memberId: string): void {
  seenTable(store).delete(memberId);
}

function readWords(body: Record<string, unknown>): string[] {
  const { words } = body;
  const valid =
    Array.isArray(words) &&
    words.length <= MAX_WORDS &&
    words.every((w) => typeof w === 'string' && w !== '' && w.length <= MAX_WORD_LENGTH);
  if (!valid) {
    throw new ApiFailure(400, 'validationFailed', 'words must be a list of tip words.');
  }
  return words as string[];
}

export function registerTips(app: Hono<Env>, ctx: AreaContext): void {
  // No envelope member: the whole body is the record.
  app.get('/api/me/tips', ctx.requireMember, (c) =>
    c.json({ seen: seenTipsOf(ctx.store, memberOf(c).id) }),
  );

  app.put('/api/me/tips', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const words = readWords(await readJsonObject(c));
    const seen = seenTipsOf(ctx.store, member.id);
    for (const word of words) if (!seen.includes(word)) seen.push(word);
    seen.splice(0, Math.max(0, seen.length - MAX_SEEN_WORDS));
    seenTable(ctx.store).set(member.id, seen);
    return c.json({ seen });
  });
}
