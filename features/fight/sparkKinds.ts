import { colors, tones } from '@/ui/theme';

/** The five powers; a Glitch's weakness and shield are named by them too. */
export const SPARK_POWERS = ['eval', 'agent', 'tool', 'prompt', 'retrieval'] as const;

export type SparkPower = (typeof SPARK_POWERS)[number];

/** A Spark's kind: it fixes the power every Spark of the kind uses and the colour it is drawn in. */
export type SparkKind = {
  key: string;
  name: string;
  /** One of the five as a rule; a backend may send a power this app does not know yet. */
  power: SparkPower | (string & {});
  color?: string | null;
};

export const POWER_COLORS: Readonly<Record<SparkPower, string>> = {
  eval: colors.cyan,
  agent: colors.green,
  tool: tones.powerTool,
  prompt: tones.powerPrompt,
  retrieval: colors.orange,
};

export function isSparkPower(value: unknown): value is SparkPower {
  return typeof value === 'string' && (SPARK_POWERS as readonly string[]).includes(value);
}

/** The colour a kind is drawn in: its power's, else its own, else cyan. */
export function kindColor(kind: Pick<SparkKind, 'power' | 'color'>): string {
  if (isSparkPower(kind.power)) return POWER_COLORS[kind.power];
  return kind.color ? kind.color : colors.cyan;
}

export type Matchup = 'weak' | 'shielded' | 'normal';

export type GlitchGuard = {
  weakTo: SparkPower | null;
  shieldedFrom: SparkPower | null;
};

/** How a power fares against a Glitch; a shield wins over a weakness to the same power. */
export function matchupOf(power: SparkPower, glitch: GlitchGuard): Matchup {
  if (glitch.shieldedFrom === power) return 'shielded';
  if (glitch.weakTo === power) return 'weak';
  return 'normal';
}
