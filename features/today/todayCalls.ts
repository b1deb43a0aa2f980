import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import { SETTINGS_PATH, type MemberSettings } from '@/core/memberSettings';

import type { ChestResult, ShardRoster } from './chest';
import type { RomAnswer, RomBoard, RomChoice } from './rom';
import type { Quest, StreakState, TodayBoard } from './todayBoard';
import type { WelcomeBack } from './welcomeBack';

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

export function loadWelcome(): Promise<WelcomeBack> {
  return api.get<WelcomeBack>('/api/today/welcome', { key: 'welcome' });
}

/** The login-track claim's action; it carries no content, so no fingerprint. */
export const LOGIN_CLAIM_ACTION = 'login-track-claim';

/** Claims the day's login reward; the answer must hold "claim", whose content is not read. */
export async function claimLoginDay(idempotencyKey: string): Promise<void> {
  await api.post<unknown>('/api/today/login-track/claim', {}, { key: 'claim', idempotencyKey });
}

/** The member's shard kinds, read from the Spark roster. */
export function loadShardRoster(): Promise<ShardRoster> {
  return api.get<ShardRoster>('/api/sparks', { key: 'roster' });
}

export function openDailyChest(shardKind: string, idempotencyKey: string): Promise<ChestResult> {
  return api.post<ChestResult>('/api/today/chest', { shardKind }, { key: 'chest', idempotencyKey });
}

export async function claimQuest(id: Quest['id'], idempotencyKey: string): Promise<void> {
  await api.post<unknown>(
    `/api/today/quests/${pathSegment(String(id))}/claim`,
    {},
    { key: 'claim', idempotencyKey },
  );
}

export function loadRom(): Promise<RomBoard> {
  return api.get<RomBoard>('/api/rom', { key: 'rom' });
}

export function answerRom(itemId: number, choice: RomChoice): Promise<RomAnswer> {
  return api.post<RomAnswer>('/api/rom', { itemId, choice }, { key: 'answer' });
}
