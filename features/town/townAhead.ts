import { townRecordAhead } from './ahead';
import { preloadTownScreens } from './lazyScreens';

/**
 * On the tap that opens the town page from outside the area: its code and its record (the one
 * the world map asked for as it showed, when it is still held).
 */
export function townAhead(slug: string, member: boolean): void {
  preloadTownScreens();
  townRecordAhead(slug, member, true);
}

/** While the world map shows: the record of the town it recommends, the likely tap. No code. */
export function likelyTownAhead(slug: string, member: boolean): void {
  townRecordAhead(slug, member);
}
