import type { BossGate } from './bossGate';
import type { GlitchDetail } from './glitchDetail';
import {
  bossLaunch,
  fightHref,
  glitchLaunch,
  placementLaunch,
  streetLaunch,
  type FightLaunchParams,
} from './launches';

const GLITCH: GlitchDetail = {
  street: { skillId: 11, title: 'Lists and loops' },
  ring: 'mid',
  town: { title: 'Python for AI' },
  topic: { id: 1101, slug: 'python/lists', title: 'Lists' },
  viewer: { username: 'ada' },
  attempts: 0,
  state: 'open',
  rewards: {
    firstTry: { shards: 6, might: 40, lanterns: 1, gold: 30 },
    retry: { shards: 3, might: 20, lanterns: 0, gold: 15 },
  },
  lie: 'Python lists start counting at 1.',
  openFightId: null,
  weakTo: 'tool',
  shieldedFrom: 'prompt',
};

const GATE = {
  ring: 'senior',
  town: { title: 'LLM Apps' },
  boss: { name: 'The Echo Warden' },
  rules: { questions: 18, hitsToWin: 15, missLimit: 4, lanternCost: 2 },
} as BossGate;

describe('the fight launches', () => {
  it.each<[string, FightLaunchParams, FightLaunchParams]>([
    [
      'a Glitch',
      glitchLaunch(GLITCH),
      {
        type: 'glitch',
        topicId: '1101',
        ring: 'mid',
        weakTo: 'tool',
        shieldedFrom: 'prompt',
        title: 'Lists',
        subtitle: 'Lists and loops · mid',
        lie: 'Python lists start counting at 1.',
        questions: '5',
      },
    ],
    [
      'a Glitch without a lie or powers',
      glitchLaunch({ ...GLITCH, lie: null, weakTo: null, shieldedFrom: undefined }),
      {
        type: 'glitch',
        topicId: '1101',
        ring: 'mid',
        title: 'Lists',
        subtitle: 'Lists and loops · mid',
        lie: '',
        questions: '5',
      },
    ],
    [
      'a street’s Tangle',
      streetLaunch(42, 'Retrieval', 'LLM Apps', 'junior'),
      {
        type: 'street',
        skillId: '42',
        ring: 'junior',
        title: 'Retrieval',
        subtitle: 'LLM Apps · junior',
        questions: '10',
      },
    ],
    [
      'a District Boss',
      bossLaunch(GATE, 106),
      {
        type: 'boss',
        trackId: '106',
        ring: 'senior',
        title: 'The Echo Warden',
        subtitle: 'LLM Apps · senior',
        questions: '18',
      },
    ],
    [
      'a test-out',
      placementLaunch(106, 'LLM Apps', 'lead', 12),
      {
        type: 'placement',
        trackId: '106',
        ring: 'lead',
        title: 'LLM Apps',
        subtitle: 'LLM Apps · lead',
        questions: '12',
      },
    ],
    [
      'a test-out without a number of questions',
      placementLaunch(106, 'LLM Apps', 'junior', undefined),
      {
        type: 'placement',
        trackId: '106',
        ring: 'junior',
        title: 'LLM Apps',
        subtitle: 'LLM Apps · junior',
        questions: '10',
      },
    ],
  ])('sets exactly the fields of %s', (_what, launch, expected) => {
    // toEqual would let an undefined member through; the squad screen must not see one.
    expect(Object.keys(launch).sort()).toEqual(Object.keys(expected).sort());
    expect(launch).toEqual(expected);
    expect(fightHref(launch)).toEqual({ pathname: '/hero/squad', params: expected });
  });

  it('keeps the English ring key after a middle dot whatever the language', () => {
    // The separator is a space, U+00B7 and a space; the key is never the ring's label.
    expect(streetLaunch(1, 'شارع', 'مدينة', 'junior').subtitle).toBe('مدينة \u00b7 junior');
  });
});
