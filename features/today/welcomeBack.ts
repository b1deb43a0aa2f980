import { fmt } from '@/core/format';
import type { TranslateFn } from '@/core/i18n';

/** What a login-track step gives. */
export type LoginReward = { gold: number; shards: number; gems: number };

export type LoginStep = { day: number; claimed: boolean; chest: boolean; reward: LoginReward };

export type LoginTrack = { nextDay: number; canClaimToday: boolean; steps: LoginStep[] };

/** The morning greeting: envelope "welcome" of GET "/api/today/welcome". */
export type WelcomeBack = {
  show: boolean;
  playerName: string;
  dayNumber?: number | null;
  day: string;
  score: { machineDelta: number; current: { humanityPct: number } };
  lanternsBefore: number;
  lanternsRefilled: { count: number };
  cracking: number;
  loginTrack: LoginTrack;
};

/** A login-track reward in words: its gold when it has any, else its shards, else its gems. */
export function rewardWords(reward: LoginReward, t: TranslateFn): string {
  if (reward.gold > 0) return t('today.reward.gold', { n: fmt(reward.gold) });
  if (reward.shards > 0) return t('today.reward.shards', { n: reward.shards });
  return t('today.reward.gems', { n: reward.gems });
}

/** The bare number of a tile: the first reward that is not zero. */
export function rewardAmount(reward: LoginReward): number {
  return reward.gold || reward.shards || reward.gems || 0;
}

/** The step whose reward the claim button offers, or null when the button is "Open Today". */
export function claimableStep(track: LoginTrack): LoginStep | null {
  if (!track.canClaimToday) return null;
  return track.steps.find((step) => step.day === track.nextDay) ?? null;
}

/** Humanity against the Machine in whole percent: humanity rounded, halves up, and the rest. */
export function humanitySplit(humanityPct: number): { h: number; m: number } {
  const h = Math.floor(humanityPct + 0.5);
  return { h, m: 100 - h };
}
