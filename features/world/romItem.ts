import type { RomChoice, RomItem } from '@/features/today';

export type { RomChoice, RomItem };

/** The day's items as GET /api/rom/today gives them (envelope "rom"). */
export type RomToday = { items?: RomItem[] | null };

/** The truth of an item as revealed to a guest (envelope "answer" of POST /api/rom/guest). */
export type GuestReveal = { answer: string; explanation: string };

/**
 * The guest does not choose: the day's lie is the Machine's, so asking with its side of the
 * question is only a way to obtain the truth.
 */
export function revealChoice(item: RomItem): RomChoice {
  return item.question === 'human_or_machine' ? 'machine' : 'fake';
}
