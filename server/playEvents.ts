/**
 * What a member just did, told to the areas that keep count of the day (quests, streak, the day's
 * summary), so the areas that see the play need not know who counts it.
 */
import type { Member } from './fixtures/members';
import type { Store } from './store';

export type PlayKind = 'glitch' | 'street' | 'boss' | 'placement' | 'recall' | 'rom' | 'read';

export type PlayEvent = { kind: PlayKind; might: number };

type Listener = (member: Member, event: PlayEvent) => void;

const LISTENERS = new WeakMap<Store, Map<string, Listener>>();

/** Registers a listener under a name; registering the name again replaces it. */
export function onPlay(store: Store, name: string, listener: Listener): void {
  const listeners = LISTENERS.get(store) ?? new Map<string, Listener>();
  listeners.set(name, listener);
  LISTENERS.set(store, listeners);
}

export function emitPlay(store: Store, member: Member, event: PlayEvent): void {
  for (const listener of LISTENERS.get(store)?.values() ?? []) listener(member, event);
}
