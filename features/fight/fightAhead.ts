import { prefetchPath } from '@/ui/data';

import { fightPath } from './fightCalls';

/** Once the fight is made, before the move to it: the fight the screen draws first. */
export function fightAhead(id: number | string): void {
  const path = fightPath(String(id));
  if (path) prefetchPath(path, { key: 'fight' });
}
