import { quarter, street, town, townRing } from './testTown';
import { activeRing, gateHref, glitchHref, nextStep, ringParam, type Town } from './townRecord';

describe('activeRing', () => {
  it.each<[string, Partial<Town>, string]>([
    [
      'the ring that progress puts forward, even a locked one',
      { progress: { ring: 'senior', glitchesBroken: 0, glitchesTotal: 0 } },
      'senior',
    ],
    [
      'the first unlocked ring not yet graded when progress names none',
      {
        progress: { ring: null, glitchesBroken: 0, glitchesTotal: 0 },
        rings: [
          townRing('junior', { graded: true }),
          townRing('mid', { unlocked: true }),
          townRing('senior', { unlocked: true }),
        ],
      },
      'mid',
    ],
    [
      'the answer’s order, not the ring order',
      {
        rings: [townRing('senior', { unlocked: true }), townRing('mid', { unlocked: true })],
      },
      'senior',
    ],
    [
      'junior when every ring is graded and there is no progress',
      {
        progress: undefined,
        rings: [
          townRing('junior', { graded: true }),
          townRing('mid', { unlocked: true, graded: true }),
        ],
      },
      'junior',
    ],
    ['junior when the town has no rings at all', { rings: [] }, 'junior'],
  ])('gives %s', (_what, over, ring) => {
    expect(activeRing(town(over))).toBe(ring);
  });
});

describe('nextStep', () => {
  it('skips closed and lit streets and stops at the first open, unlit one', () => {
    const closed = street({ open: false, glitches: ['open'] });
    const lit = street({ open: true, lit: true, glitches: ['broken', 'cracked'] });
    const current = street({ open: true, glitches: ['broken', 'locked', 'cracked', 'open'] });
    const later = street({ open: true, glitches: ['open'] });
    const t = town({ quarters: [quarter('A', [closed, lit]), quarter('B', [current, later])] });
    expect(nextStep(t, 'junior')).toMatchObject({
      type: 'glitch',
      quarter: { title: 'B' },
      street: { skillId: current.skillId },
      glitch: { slug: 'topic-3', state: 'cracked' },
      position: 3,
      total: 4,
    });
  });

  it.each<[string, ('locked' | 'broken' | 'remembered')[]]>([
    ['all its Glitches are locked or done', ['broken', 'locked', 'remembered']],
    ['it has no Glitches in the ring', []],
  ])('offers the Tangle of the first open street when %s, looking no further', (_w, states) => {
    const first = street({ open: true, glitches: states });
    const second = street({ open: true, glitches: ['open'] });
    const result = nextStep(town({ quarters: [quarter('A', [first, second])] }), 'junior');
    expect(result).toEqual({ type: 'street', quarter: expect.anything(), street: first });
  });

  it.each([
    ['every street is lit', [street({ open: true, lit: true, glitches: ['broken'] })]],
    ['every unlit street is closed', [street({ open: false, glitches: ['open'] })]],
    ['the town has no streets', []],
  ])('gives nothing when %s', (_what, streets) => {
    expect(nextStep(town({ quarters: [quarter('A', streets)] }), 'junior')).toBeUndefined();
  });

  it('reads the street state of the ring asked for', () => {
    const s = street({ open: false, rings: { mid: { open: true } } });
    expect(nextStep(town({ quarters: [quarter('A', [s])] }), 'mid')).toMatchObject({
      type: 'street',
    });
  });
});

describe('route targets', () => {
  it('carry the slug, the topic with its slashes and the ring as parameters', () => {
    expect(glitchHref('llm-apps', 'llm-apps/rag/chunking', 'mid')).toEqual({
      pathname: '/town/[slug]/glitch/[...topic]',
      params: { slug: 'llm-apps', topic: ['llm-apps/rag/chunking'], ring: 'mid' },
    });
    expect(gateHref('llm-apps', 'lead')).toEqual({
      pathname: '/town/[slug]/gate',
      params: { slug: 'llm-apps', ring: 'lead' },
    });
  });

  it.each<[string | string[] | undefined, string]>([
    ['mid', 'mid'],
    ['lead', 'lead'],
    [['senior', 'mid'], 'senior'],
    [undefined, 'junior'],
    ['', 'junior'],
    ['MID', 'junior'],
    ['../../auth/logout', 'junior'],
  ])('takes the ring parameter %j as %j', (value, ring) => {
    expect(ringParam(value)).toBe(ring);
  });
});
