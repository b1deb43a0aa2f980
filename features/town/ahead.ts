import { prefetchPath } from '@/ui/data';

import { glitchPath, townPath } from './townCalls';
import type { RingKey } from './townRecord';

// Called on the tap that opens a page, before the move: the page's code and records come while
// the router draws the move, so that the page can show its content with its first drawing. The
// loads match the page's own (same paths, token and member); a path the encoder refuses is left
// for the page, which shows the refusal.

function ahead(path: () => string, member: boolean, key: string): void {
  let built: string;
  try {
    built = path();
  } catch {
    return;
  }
  prefetchPath(built, { auth: member, key });
}

/** The town record that the town page of `slug` draws first. */
export function townRecordAhead(slug: string, member: boolean): void {
  ahead(() => townPath(slug), member, 'town');
}

/** What the Glitch page draws first: the Glitch, and its town for the street's other Glitches. */
export function glitchAhead(slug: string, topic: string, ring: RingKey, member: boolean): void {
  ahead(() => glitchPath(slug, topic, ring), member, 'glitch');
  ahead(() => townPath(slug), member, 'town');
}
