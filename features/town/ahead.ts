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

/** What the Glitch page draws first: the Glitch, and its town for the street's other Glitches. */
export function glitchAhead(slug: string, topic: string, ring: RingKey, member: boolean): void {
  prefetchBuiltPath(() => glitchPath(slug, topic, ring), { auth: member, key: 'glitch' });
  townRecordAhead(slug, member);
}
