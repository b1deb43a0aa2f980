import { prefetchPath } from '@/ui/data';

import { preloadSparksScreens } from './lazyScreens';
import { readSquadLaunch, type RouteParams } from './squadLaunch';
import { ROSTER_PATH, SQUAD_PATH, squadPickQuery } from './sparksCalls';

/** On the tap that opens the squad screen with these parameters: its code and its two loads. */
export function squadAhead(params: RouteParams): void {
  preloadSparksScreens();
  const { weakTo, shieldedFrom } = readSquadLaunch(params);
  prefetchPath(ROSTER_PATH, { key: 'roster' });
  prefetchPath(SQUAD_PATH, { key: 'squad', query: squadPickQuery(weakTo, shieldedFrom) });
}
