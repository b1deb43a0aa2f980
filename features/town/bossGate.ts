/** The gate record of GET "/api/towns/{slug}/gates/{ring}". */
import type { RingKey } from './townRecord';

export type BossGate = {
  ring: RingKey;
  town: { title: string };
  viewer: object | null;
  boss: { name: string; hollowed?: string };
  open: boolean;
  /** "ring_not_ready" while the ring's questions are not ready; otherwise streets are unlit. */
  closedReason?: string;
  streetsLit: number;
  streetsTotal: number;
  graded: boolean;
  rules: { questions: number; hitsToWin: number; missLimit: number; lanternCost: number };
  quarters: { domainId: string | number; title: string; questions: number }[];
  weakSkills: { skillId: number; title: string; accuracyPct: number | null }[];
  gear?: { name: string } | null;
  lanterns: { count: number } | null;
  openFightId: string | number | null;
};

/** A member without enough Lanterns for a try; a guest (no lanterns) never fails it. */
export function lanternCheckFails(gate: BossGate): boolean {
  return gate.lanterns != null && gate.lanterns.count < gate.rules.lanternCost;
}
