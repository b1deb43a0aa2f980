import { api } from '@/core/api';

import type { GuestReveal, RomChoice } from './romItem';

/** The world record; guests read it without a token. */
export const WORLD_PATH = '/api/world';

/** The day's Real-or-Machine items, public. */
export const ROM_TODAY_PATH = '/api/rom/today';

/** Asks the backend for the truth of one of the day's items, as a guest. */
export function revealGuestItem(itemId: number, choice: RomChoice): Promise<GuestReveal | null> {
  return api.post<GuestReveal | null>(
    '/api/rom/guest',
    { itemId, choice },
    { auth: false, key: 'answer' },
  );
}
