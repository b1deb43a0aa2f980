import { api } from '@/core/api';
import { decoding, list, maybe, orNull, shape, type Decoder } from '@/core/decode';
import { decodeRomItem } from '@/features/today';

import type { GuestReveal, RomChoice, RomToday } from './romItem';
import type { TownSummary, WorldSummary } from './worldSummary';

/** The world record; guests read it without a token. */
export const WORLD_PATH = '/api/world';

/** The day's Real-or-Machine items, public. */
export const ROM_TODAY_PATH = '/api/rom/today';

const decodeTownSummary = shape<TownSummary>({
  slug: 's',
  title: 's',
  order: 'n',
  recommendedRank: 'n~',
  progress: maybe(shape<NonNullable<TownSummary['progress']>>({ streetsLit: 'n~' })),
  counts: shape({ streets: 'n', glitches: 'n' }),
});

/** The world record (member "world"). */
export const decodeWorldSummary: Decoder<WorldSummary> = shape<WorldSummary>({
  towns: list(decodeTownSummary),
  citadel: 'u',
  core: shape<WorldSummary['core']>({ seasonGoal: 's~' }),
  score: maybe(
    shape<NonNullable<WorldSummary['score']>>({
      daysLeft: 'n~',
      season: maybe(shape<{ number?: number | null }>({ number: 'n~' })),
    }),
  ),
});

/** The day's items (member "rom"); only the first is read. */
export const decodeRomToday: Decoder<RomToday> = shape<RomToday>({
  items: maybe(list(decodeRomItem)),
});

const decodeGuestReveal = shape<GuestReveal>({ answer: 's', explanation: 's' });

/** Asks the backend for the truth of one of the day's items, as a guest. */
export function revealGuestItem(itemId: number, choice: RomChoice): Promise<GuestReveal | null> {
  const path = '/api/rom/guest';
  return api
    .post(path, { itemId, choice }, { auth: false, key: 'answer' })
    .then(decoding(orNull(decodeGuestReveal), path));
}
