import type { Spark } from '@/features/sparks';

/** The Sparks the picker offers: idle ones and those posted here, in roster order. */
export function eligibleSparks(sparks: readonly Spark[], posted: readonly number[]): Spark[] {
  return sparks.filter((s) => s.status === 'idle' || posted.includes(s.id));
}

/** The Sparks posted here, in roster order. */
export function postedSparks(sparks: readonly Spark[], posted: readonly number[]): Spark[] {
  return sparks.filter((s) => posted.includes(s.id));
}

/**
 * A press on a row of the picker: a picked Spark leaves the list; another joins it at the end
 * while the list is shorter than the slots, and otherwise nothing changes.
 */
export function togglePick(picked: readonly number[], id: number, slots: number): number[] {
  if (picked.includes(id)) return picked.filter((p) => p !== id);
  return picked.length < slots ? [...picked, id] : [...picked];
}
