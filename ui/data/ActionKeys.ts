import { useState } from 'react';

type PendingKey = { fingerprint: string; key: string };

// Shared by every holder so that two screens making keys in the same millisecond still differ.
let counter = 0;

/**
 * A screen's idempotency keys, one per action name. A failed send keeps its key, so pressing
 * again with the same content is recognised by the backend as the same action; changed
 * content gets a fresh key.
 */
export class ActionKeys {
  private readonly pending = new Map<string, PendingKey>();

  /** The key to send for `action` carrying content described by `fingerprint`. */
  keyFor(action: string, fingerprint = ''): string {
    const entry = this.pending.get(action);
    if (entry !== undefined && entry.fingerprint === fingerprint) return entry.key;
    counter += 1;
    const key =
      action +
      ':' +
      Date.now().toString(36) +
      counter.toString(36) +
      Math.random().toString(36).slice(2, 8);
    this.pending.set(action, { fingerprint, key });
    return key;
  }

  /** Forgets the key of an action that went through. */
  done(action: string): void {
    this.pending.delete(action);
  }
}

/** The calling screen's holder: the same one while it stays mounted, a fresh one when mounted again. */
export function useActionKeys(): ActionKeys {
  const [keys] = useState(() => new ActionKeys());
  return keys;
}
