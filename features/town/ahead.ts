import { prefetchBuiltPath } from '@/ui/data';

import { glitchPath, townPath } from './townCalls';
import type { RingKey } from './townRecord';

// Called on the tap that opens a page, before the move: the page's records come while the router
// draws the move, so that the page can show its content with its first drawing. The loads match
// the page's own (same paths, token and member).

/**
 * The town record that the town page of `slug` draws first; with `unlessHeld`, not when one asked
 * for a moment ago (as the world map showed) is held.
 */
export function townRecordAhead(slug: string, member: boolean, unlessHeld = false): void {
  prefetchBuiltPath(() => townPath(slug), { auth: member, key: 'town' }, unlessHeld);
}

/**
 * The record of one Glitch, as its page draws it first; with `unlessHeld`, not when one asked for
 * a moment ago (as the town page showed) is held.
 */
export function glitchRecordAhead(
  slug: string,
  topic: string,
  ring: RingKey,
  member: boolean,
  unlessHeld = false,
): void {
  prefetchBuiltPath(
    () => glitchPath(slug, topic, ring),
    { auth: member, key: 'glitch' },
    unlessHeld,
  );
}

/** What the Glitch page draws first: the Glitch, and its town for the street's other Glitches. */
export function glitchAhead(slug: string, topic: string, ring: RingKey, member: boolean): void {
  glitchRecordAhead(slug, topic, ring, member, true);
  townRecordAhead(slug, member);
}
