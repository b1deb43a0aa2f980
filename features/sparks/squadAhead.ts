import { prefetchPath, prefetchUnlessHeld } from '@/ui/data';

import { preloadSparksScreens } from './lazyScreens';
import { readSquadLaunch, type RouteParams } from './squadLaunch';
import { ROSTER_PATH, SQUAD_PATH, squadPickQuery } from './sparksCalls';

function squadLoads(params: RouteParams, ask: typeof prefetchPath): void {
  const { weakTo, shieldedFrom } = readSquadLaunch(params);
  ask(ROSTER_PATH, { key: 'roster' });
  ask(SQUAD_PATH, { key: 'squad', query: squadPickQuery(weakTo, shieldedFrom) });
}

/**
 * On the tap that opens the squad screen with these parameters: its code and its two loads,
 * those asked for as the page with the tap showed when they are still held.
 */
export function squadAhead(params: RouteParams): void {
  preloadSparksScreens();
  squadLoads(params, prefetchUnlessHeld);
}

/**
 * Once a page whose likely next is the squad screen has been drawn: the squad screen's code and,
 * given the parameters it would open with, its two loads.
 */
export function squadShownAhead(params: RouteParams | null): void {
  preloadSparksScreens();
  if (params) squadLoads(params, prefetchPath);
}
