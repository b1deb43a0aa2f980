import type { HallEntry } from './zeroDayCalls';

/** The filter value that shows every entry. */
export const ALL_TOPICS = '__all__';

export type HallTopic = { topic: string; count: number };

/** The topics of the entries with their counts, in the order each first occurs. */
export function hallTopics(entries: readonly HallEntry[]): HallTopic[] {
  const counts = new Map<string, number>();
  for (const { topic } of entries) {
    if (topic) counts.set(topic, (counts.get(topic) ?? 0) + 1);
  }
  return [...counts].map(([topic, count]) => ({ topic, count }));
}

export function shownEntries(entries: readonly HallEntry[], filter: string): HallEntry[] {
  return filter === ALL_TOPICS ? [...entries] : entries.filter((e) => e.topic === filter);
}

/** Only the first entry of the whole Hall is new, and only while every topic shows. */
export function isNewEntry(entry: HallEntry, entries: readonly HallEntry[], filter: string) {
  return filter === ALL_TOPICS && entries.length > 0 && entry.catchId === entries[0].catchId;
}
