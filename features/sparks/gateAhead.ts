import { prefetchPath } from '@/ui/data';

import { EXPEDITIONS_PATH } from './expeditionCalls';
import { ROSTER_PATH } from './sparksCalls';

/** On the tap that opens the Expedition Gate: the board and the roster it draws. */
export function gateAhead(): void {
  prefetchPath(EXPEDITIONS_PATH, { key: 'expeditions' });
  prefetchPath(ROSTER_PATH, { key: 'roster' });
}
