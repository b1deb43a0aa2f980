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
