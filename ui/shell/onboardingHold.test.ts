import type { Hud } from '@/core/session';

import { shouldHoldInStart } from './onboardingHold';

const hud = (onboarded: boolean | undefined): Hud =>
  ({
    user: { name: 'N', username: 'n', onboarded },
    might: 0,
    lanterns: { count: 0, cap: 5 },
    wallet: { gold: 0, gems: 0, shards: {} },
    level: { level: 1 },
  }) as Hud;

describe('shouldHoldInStart', () => {
  it.each([
    ['member not onboarded on /world', 'member', hud(false), '/world', true],
    ['member with onboarded absent', 'member', hud(undefined), '/hero', true],
    ['member onboarded', 'member', hud(true), '/world', false],
    ['member whose summary failed', 'member', null, '/world', false],
    ['guest', 'guest', null, '/world', false],
    ['still loading', 'loading', hud(false), '/world', false],
    ['already at /start', 'member', hud(false), '/start', false],
    ['inside the start flow', 'member', hud(false), '/start/hero', false],
    ['welcome step', 'member', hud(false), '/start/welcome', false],
  ] as const)('%s', (_label, status, h, path, held) => {
    expect(shouldHoldInStart({ status, hud: h, path })).toBe(held);
  });
});
