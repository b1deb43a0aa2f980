// Small town records for the tests of this feature.
import {
  RINGS,
  type GlitchState,
  type Quarter,
  type RingKey,
  type Street,
  type StreetRing,
  type Town,
  type TownRing,
} from './townRecord';

export type StreetSpec = {
  title?: string;
  open?: boolean;
  lit?: boolean;
  glitches?: readonly GlitchState[];
  /** The street's state in the other rings; closed and empty when not given. */
  rings?: Partial<Record<RingKey, Partial<StreetRing>>>;
};

let nextSkill = 1;

export function streetRing(spec: Partial<StreetRing> & { states?: readonly GlitchState[] } = {}) {
  const { states, ...rest } = spec;
  const glitches =
    rest.glitches ??
    (states ?? []).map((state, i) => ({ slug: `topic-${i + 1}`, title: `Topic ${i + 1}`, state }));
  const broken = glitches.filter((g) => g.state === 'broken' || g.state === 'remembered').length;
  return {
    open: false,
    lit: false,
    testedOut: false,
    glitchesBroken: broken,
    glitchesTotal: glitches.length,
    ...rest,
    glitches,
  } satisfies StreetRing;
}

/** A street whose junior ring takes the given states; its other rings are closed unless given. */
export function street(spec: StreetSpec = {}): Street {
  const skillId = nextSkill++;
  const title = spec.title ?? `Street ${skillId}`;
  const rings = {} as Record<RingKey, StreetRing>;
  for (const ring of RINGS) {
    rings[ring] =
      ring === 'junior'
        ? streetRing({ open: spec.open ?? false, lit: spec.lit ?? false, states: spec.glitches })
        : streetRing(spec.rings?.[ring] ?? {});
  }
  return { skillId, title, tips: [], rings };
}

export function quarter(title: string, streets: Street[]): Quarter {
  return { domainId: title, title, streets };
}

export function townRing(ring: RingKey, over: Partial<TownRing> = {}): TownRing {
  return {
    ring,
    unlocked: ring === 'junior',
    playable: true,
    graded: false,
    gateOpen: false,
    streetsLit: 0,
    streetsTotal: 0,
    ...over,
  };
}

export function town(over: Partial<Town> = {}): Town {
  return {
    slug: 'test-town',
    title: 'Test Town',
    trackId: 7,
    viewer: { username: 'ada' },
    progress: null,
    rings: RINGS.map((ring) => townRing(ring)),
    quarters: [],
    ...over,
  };
}
