import type { SessionStatus } from '@/core/session';
import { prefetchPath } from '@/ui/data';

import { EVENTS_PATH } from './eventsCalls';
import { preloadEventsScreens } from './lazyScreens';

/** On the press that opens the Events tab: the area's code and the board it draws first. */
export function eventsTabAhead(status: SessionStatus): void {
  preloadEventsScreens();
  // The board waits for the session, as the tab's own load does.
  if (status !== 'loading') prefetchPath(EVENTS_PATH, { key: 'events' });
}
