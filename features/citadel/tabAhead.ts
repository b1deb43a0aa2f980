import type { SessionStatus } from '@/core/session';
import { prefetchPath } from '@/ui/data';

import { CITADEL_PATH } from './citadelCalls';
import { preloadCitadelScreens } from './lazyScreens';

/** On the press that opens the Citadel tab: the area's code and the citadel it draws first. */
export function citadelTabAhead(status: SessionStatus): void {
  preloadCitadelScreens();
  if (status === 'member') prefetchPath(CITADEL_PATH, { key: 'citadel' });
}
