/**
 * Every town fight starts at the squad screen; these build the route parameters that tell it
 * which fight to create and what to show while the squad is picked.
 */
import type { BossGate } from './bossGate';
import type { GlitchDetail } from './glitchDetail';
import type { RingKey } from './townRecord';

/** The squad screen's route parameters, every one a text; a launch sets only its own. */
export type FightLaunchParams = {
  type: 'glitch' | 'street' | 'boss' | 'placement';
  topicId?: string;
  skillId?: string;
  trackId?: string;
  ring: RingKey;
  weakTo?: string;
  shieldedFrom?: string;
  title: string;
  subtitle: string;
  lie?: string;
  questions: string;
};

// The squad screen announces these fights with fixed counts, whatever the backend's rules say.
const GLITCH_QUESTIONS = 5;
const TANGLE_QUESTIONS = 10;
const PLACEMENT_QUESTIONS = 10;

/** "<where> · <ring key>": the ring key stays the English key in both languages. */
function subtitleOf(where: string, ring: RingKey): string {
  return `${where} · ${ring}`;
}

export function glitchLaunch(glitch: GlitchDetail): FightLaunchParams {
  return {
    type: 'glitch',
    topicId: String(glitch.topic.id),
    ring: glitch.ring,
    ...(glitch.weakTo ? { weakTo: glitch.weakTo } : {}),
    ...(glitch.shieldedFrom ? { shieldedFrom: glitch.shieldedFrom } : {}),
    title: glitch.topic.title,
    subtitle: subtitleOf(glitch.street.title, glitch.ring),
    lie: glitch.lie ?? '',
    questions: String(GLITCH_QUESTIONS),
  };
}

export function streetLaunch(
  skillId: number,
  streetTitle: string,
  townTitle: string,
  ring: RingKey,
): FightLaunchParams {
  return {
    type: 'street',
    skillId: String(skillId),
    ring,
    title: streetTitle,
    subtitle: subtitleOf(townTitle, ring),
    questions: String(TANGLE_QUESTIONS),
  };
}

export function bossLaunch(gate: BossGate, trackId: number): FightLaunchParams {
  return {
    type: 'boss',
    trackId: String(trackId),
    ring: gate.ring,
    title: gate.boss.name,
    subtitle: subtitleOf(gate.town.title, gate.ring),
    questions: String(gate.rules.questions),
  };
}

export function placementLaunch(
  trackId: number,
  townTitle: string,
  ring: RingKey,
  questions: number | null | undefined,
): FightLaunchParams {
  return {
    type: 'placement',
    trackId: String(trackId),
    ring,
    title: townTitle,
    subtitle: subtitleOf(townTitle, ring),
    questions: String(questions ?? PLACEMENT_QUESTIONS),
  };
}

/** The squad screen with a launch; callers push it, so the town pages stay below. */
export function fightHref(params: FightLaunchParams) {
  return { pathname: '/hero/squad', params } as const;
}

/** An open fight to go back into. */
export function resumeHref(id: string | number) {
  return { pathname: '/fight/[id]', params: { id: String(id) } } as const;
}
