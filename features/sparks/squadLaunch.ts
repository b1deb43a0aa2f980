// What the squad screen makes of its route parameters: a fight to create, or only a squad to save.
import { type FightRequest, isSparkPower, type SparkPower } from '@/features/fight';

export type RouteParams = Record<string, string | string[] | undefined>;

export type SquadLaunch = {
  /** The fight to create after saving; null in save mode. */
  request: Extract<FightRequest, { type: 'glitch' | 'street' | 'boss' | 'placement' }> | null;
  title: string | null;
  subtitle: string | null;
  lie: string;
  weakTo: string | null;
  shieldedFrom: string | null;
  questions: string;
};

function text(params: RouteParams, name: string): string {
  const value = params[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

// Ids travel as decimal text; anything else cannot name a topic, street or track.
function decimal(value: string): number | null {
  return /^\d{1,15}$/.test(value) ? Number(value) : null;
}

function fightRequest(params: RouteParams): SquadLaunch['request'] {
  const type = text(params, 'type');
  const ring = text(params, 'ring');
  if (!ring) return null;
  if (type === 'glitch') {
    const topicId = decimal(text(params, 'topicId'));
    return topicId === null ? null : { type, topicId, ring };
  }
  if (type === 'street') {
    const skillId = decimal(text(params, 'skillId'));
    return skillId === null ? null : { type, skillId, ring };
  }
  if (type === 'boss' || type === 'placement') {
    const trackId = decimal(text(params, 'trackId'));
    return trackId === null ? null : { type, trackId, ring };
  }
  return null;
}

export function readSquadLaunch(params: RouteParams): SquadLaunch {
  return {
    request: fightRequest(params),
    title: text(params, 'title') || null,
    subtitle: text(params, 'subtitle') || null,
    lie: text(params, 'lie'),
    weakTo: text(params, 'weakTo') || null,
    shieldedFrom: text(params, 'shieldedFrom') || null,
    questions: text(params, 'questions') || '5',
  };
}

/** The Glitch's pair for the matchup; a power this app does not know matches nothing. */
export function glitchGuard(launch: SquadLaunch): {
  weakTo: SparkPower | null;
  shieldedFrom: SparkPower | null;
} {
  return {
    weakTo: isSparkPower(launch.weakTo) ? launch.weakTo : null,
    shieldedFrom: isSparkPower(launch.shieldedFrom) ? launch.shieldedFrom : null,
  };
}
