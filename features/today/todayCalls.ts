import { api } from '@/core/api';
import { SETTINGS_PATH, type MemberSettings } from '@/core/memberSettings';

import type { StreakState, TodayBoard } from './todayBoard';

export const TODAY_PATH = '/api/today';

/** The action name of the freeze purchase's idempotency key. */
export const FREEZE_ACTION = 'streak-freeze';

export function loadToday(): Promise<TodayBoard> {
  return api.get<TodayBoard>(TODAY_PATH, { key: 'today' });
}

/** Creates the recall check of a due topic; only the new fight's id is read. */
export function startRecallFight(topicId: number | string): Promise<{ id: number | string }> {
  return api.post<{ id: number | string }>(
    '/api/fights',
    { type: 'recall', topicId },
    { key: 'fight' },
  );
}

export function buyStreakFreeze(idempotencyKey: string): Promise<StreakState> {
  return api.post<StreakState>('/api/me/streak/freeze', {}, { key: 'streak', idempotencyKey });
}

/** Asks whether the done-for-today card is due now: the whole body, of which only `open` counts. */
export async function askDoneCard(): Promise<boolean> {
  const answer = await api.post<unknown>('/api/today/done-card', {});
  return typeof answer === 'object' && answer !== null && Boolean(Reflect.get(answer, 'open'));
}

/** The tomorrow plan, loaded by the done-for-today sheet through its path (envelope "tomorrow"). */
export const TOMORROW_PATH = '/api/today/tomorrow';

export function saveReminder(time: string): Promise<MemberSettings> {
  return api.put<MemberSettings>(SETTINGS_PATH, { reminderAt: time }, { key: 'settings' });
}
