// What the gate chooses and warns about, from the board and the roster.
import { formatTime } from '@/core/serverText';

import type { ExpeditionBoard, ExpeditionMission, MissionOffer } from './expeditionRecords';
import type { Spark, SparkRoster } from './sparkRecords';

/** The durations shown when the board offers no such mission. */
const FALLBACK_HOURS: Record<ExpeditionMission, readonly number[]> = {
  scout: [1],
  salvage: [1, 4, 8],
};

/** The advised level the Salvage card names when the board has none for 4 hours. */
const FALLBACK_ADVISED = 2;

export const FIRST_MISSION: ExpeditionMission = 'salvage';
export const FIRST_HOURS = 4;

function offerOf(board: ExpeditionBoard, mission: ExpeditionMission): MissionOffer | undefined {
  return board.missions.find((m) => m.mission === mission);
}

/** The hour chips of a mission: the board's durations, else the fallbacks. */
export function hourChoices(board: ExpeditionBoard, mission: ExpeditionMission): readonly number[] {
  return offerOf(board, mission)?.hours ?? FALLBACK_HOURS[mission];
}

/** The hours set when a mission is chosen: 4 when offered, else the first offered, else 1. */
export function hoursOnChoosing(board: ExpeditionBoard, mission: ExpeditionMission): number {
  const hours = offerOf(board, mission)?.hours ?? [];
  if (hours.includes(FIRST_HOURS)) return FIRST_HOURS;
  return hours[0] ?? 1;
}

/** The Salvage card's note: its advised level for 4 hours, whichever mission is chosen. */
export function salvageAdvisedNote(board: ExpeditionBoard): number {
  return offerOf(board, 'salvage')?.advisedPowerLevel[String(FIRST_HOURS)] ?? FALLBACK_ADVISED;
}

/** The level below which the warning shows: none for Scout, the board's for Salvage. */
export function advisedLevel(
  board: ExpeditionBoard,
  mission: ExpeditionMission,
  hours: number,
): number {
  if (mission === 'scout') return 0;
  return offerOf(board, 'salvage')?.advisedPowerLevel[String(hours)] ?? 0;
}

export function idleSparks(roster: SparkRoster): Spark[] {
  return roster.sparks.filter((s) => s.status === 'idle');
}

/** The picked Spark while it is idle, else the first idle one, else none. */
export function chosenSpark(roster: SparkRoster, pickedId: number | null): Spark | null {
  const idle = idleSparks(roster);
  return idle.find((s) => s.id === pickedId) ?? idle[0] ?? null;
}

/** The fingerprint of a send: the mission followed at once by the hours ("salvage4"). */
export function sendFingerprint(mission: ExpeditionMission, hours: number): string {
  return `${mission}${hours}`;
}

const HOUR_MS = 3_600_000;

/** The clock time a Spark sent now would be back: read afresh each time the gate draws. */
export function backTimeOf(hours: number, now: number = Date.now()): string {
  return formatTime(new Date(now + hours * HOUR_MS));
}
