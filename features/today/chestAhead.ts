import { ROSTER_PATH } from '@/features/sparks';
import { prefetchPath } from '@/ui/data';

import { TODAY_PATH } from './todayCalls';

/** On the tap that opens the chest: the day's board and the Spark kinds it names. */
export function chestAhead(): void {
  prefetchPath(TODAY_PATH, { key: 'today' });
  prefetchPath(ROSTER_PATH, { key: 'roster' });
}
