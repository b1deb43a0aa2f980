import { useEffect, useState } from 'react';

import { CAREER_ROLES, type CareerRole } from '@/core/memberSettings';
import { deleteSecure, readSecure, writeSecure } from '@/core/storage';
import { onResetForTests } from '@/core/testReset';

/** A guest's finished prologue, waiting on this phone for a sign-in. */
export type PendingStart = { role: CareerRole | null; sparkName: string };

const PENDING_KEY = 'zorvane.pending-start';

// The record belongs to the phone, not to an account: a sign-out leaves it, only clearPending
// removes it. The last Spark name outlives the record for the welcome after the continue step.
let current: PendingStart | null = null;
let lastSparkName = '';

function parsePending(text: string | null): PendingStart | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { role, sparkName } = value as Record<string, unknown>;
    if (typeof sparkName !== 'string') return null;
    const known = CAREER_ROLES.find((r) => r === role);
    return { role: known ?? null, sparkName };
  } catch {
    return null;
  }
}

export async function savePending(record: PendingStart): Promise<void> {
  current = { role: record.role, sparkName: record.sparkName };
  lastSparkName = record.sparkName;
  // A failed write leaves the record in memory for this run.
  await writeSecure(PENDING_KEY, JSON.stringify(current));
}

export async function loadPending(): Promise<PendingStart | null> {
  if (current) return current;
  const record = parsePending(await readSecure(PENDING_KEY));
  if (record) current = record;
  return record;
}

export async function clearPending(): Promise<void> {
  if (current) lastSparkName = current.sparkName;
  current = null;
  await deleteSecure(PENDING_KEY);
}

export function sparkNameNow(): string {
  return current ? current.sparkName : lastSparkName;
}

/** The pending Spark's name for a screen: what is known now, then what storage holds. */
export function usePendingSparkName(): string {
  const [name, setName] = useState(sparkNameNow);
  useEffect(() => {
    let shown = true;
    void loadPending().then((record) => {
      if (shown && record && record.sparkName !== '') setName(record.sparkName);
    });
    return () => {
      shown = false;
    };
  }, []);
  return name;
}

/** Forgets what is held in memory, as after a restart. Tests only. */
export function resetPendingForTests(): void {
  current = null;
  lastSparkName = '';
}
onResetForTests(resetPendingForTests);
