/**
 * Limits for what callers can make the stand-in keep: logs that drop their oldest entries past a
 * count or a total size, and maps that drop expired entries and then their oldest ones.
 */

export type LogLimits = { count: number; bytes: number };

// Sizes stay beside the entries, so a list that a test replaced with [] needs no bookkeeping.
const sizes = new WeakMap<object, number>();

/** Appends the entry, then drops the oldest entries while the log is over either limit. */
export function pushBounded<T extends object>(
  log: T[],
  entry: T,
  bytes: number,
  limits: LogLimits,
): void {
  sizes.set(entry, bytes);
  log.push(entry);
  let total = 0;
  for (const kept of log) total += sizes.get(kept) ?? 0;
  let drop = 0;
  while (drop < log.length - 1 && (log.length - drop > limits.count || total > limits.bytes)) {
    total -= sizes.get(log[drop]) ?? 0;
    drop += 1;
  }
  if (drop > 0) log.splice(0, drop);
}

/**
 * Drops entries from the oldest end while they are expired or the map holds more than `max`.
 * Entries go in roughly in the order they expire (re-insert a key with `setNewest` to move it),
 * so the sweep stops at the first live one and costs only what it drops.
 */
export function trimMap<K, V>(map: Map<K, V>, max: number, expired?: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (map.size > max || expired?.(value)) map.delete(key);
    else break;
  }
}

/** Sets a key as the newest entry of the map, then trims the map. */
export function setNewest<K, V>(
  map: Map<K, V>,
  key: K,
  value: V,
  max: number,
  expired?: (value: V) => boolean,
): void {
  map.delete(key);
  map.set(key, value);
  trimMap(map, max, expired);
}

/**
 * About how many bytes a JSON text holds once parsed: its characters, plus what each object
 * and array costs on the heap, which is most of it for a text of many small ones.
 */
export function parsedSize(text: string): number {
  let containers = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x7b || c === 0x5b) containers += 1;
  }
  return text.length * 2 + containers * 64;
}
