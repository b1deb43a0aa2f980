import { holdAnswer, prefetchPath } from '@/ui/data';

import { decodeFight, fightPath } from './fightCalls';

/**
 * Once the fight is made, before the move to it: the fight the screen draws first. The answer
 * that made it carries the whole record, which the screen then draws at once; an answer that
 * does not read as that fight leaves the screen's own GET to fetch it.
 */
export function fightAhead(id: number | string, made?: unknown): void {
  const path = fightPath(String(id));
  if (!path) return;
  if (made !== undefined && readsAs(made, id)) holdAnswer(path, { key: 'fight' }, made);
  else prefetchPath(path, { key: 'fight' });
}

function readsAs(made: unknown, id: number | string): boolean {
  try {
    return String(decodeFight(made).id) === String(id);
  } catch {
    return false;
  }
}
