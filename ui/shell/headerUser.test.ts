import type { Hud } from '@/core/session';

import { headerScoreOf, headerUserOf } from './headerUser';

const HUD: Hud = {
  user: { name: 'Ada', username: 'ada', avatarUrl: 'av3', onboarded: true },
  might: 1340,
  lanterns: { count: 3, cap: 5 },
  wallet: { gold: 12840, gems: 45, shards: {} },
  level: { level: 7 },
};

describe('headerUserOf', () => {
  it('maps a member with a summary', () => {
    expect(headerUserOf({ status: 'member', hud: HUD })).toEqual({
      name: 'Ada',
      avatar: 'av3',
      might: 1340,
      lanterns: { count: 3, cap: 5 },
      gold: 12840,
      gems: 45,
    });
  });

  it('gives a member without a summary an empty place', () => {
    expect(headerUserOf({ status: 'member', hud: null })).toEqual({
      name: '',
      avatar: null,
      might: null,
      lanterns: null,
      gold: null,
      gems: null,
    });
  });

  it.each(['guest', 'loading'] as const)(
    'gives %s no header user, even with a stale summary',
    (status) => {
      expect(headerUserOf({ status, hud: HUD })).toBeNull();
    },
  );

  it('keeps a zero Might (zero is not missing)', () => {
    expect(headerUserOf({ status: 'member', hud: { ...HUD, might: 0 } })?.might).toBe(0);
  });
});

describe('headerScoreOf', () => {
  it('passes the counts or none', () => {
    expect(headerScoreOf({ score: { humanity: 620, machine: 380 } })).toEqual({
      humanity: 620,
      machine: 380,
    });
    expect(headerScoreOf({ score: null })).toBeNull();
  });
});
