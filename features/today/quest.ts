import type { Quest } from './todayBoard';

/** The quest of the route's id on the board, compared as text. */
export function questOf(quests: readonly Quest[], id: string | undefined): Quest | null {
  return quests.find((quest) => String(quest.id) === id) ?? null;
}

/** A name text up to its first comma, Latin or Arabic: "Salma, the Courier" gives "Salma". */
export function nameBeforeComma(text: string): string {
  const cut = text.search(/[,،]/);
  return (cut === -1 ? text : text.slice(0, cut)).trim();
}

/** The idempotency action of a quest's claim. */
export function questClaimAction(id: Quest['id']): string {
  return `quest-claim:${id}`;
}
