// What the fight result says and offers, by fight type and outcome; pure, so the tables can be
// checked row by row.
import type { Href } from 'expo-router';

import type { TranslateFn } from '@/core/i18n';
import type { IconName } from '@/ui';

import { RINGS, type Fight, type FightOutcome, type RingKey } from './fightRecord';
import { routeForNext, townRoute, type AppRoute } from './routeForNext';

export const HATCH_SHARDS = 10;

export function isWon(outcome: FightOutcome): boolean {
  return outcome.status === 'won';
}

function isRing(value: unknown): value is RingKey {
  return typeof value === 'string' && (RINGS as readonly string[]).includes(value);
}

/** The ring's name in the locale; empty without a ring. */
export function ringText(t: TranslateFn, ring: unknown): string {
  return isRing(ring) ? t(`fight.ring_${ring}`) : '';
}

export function percentOf(hits: number, total: number): number {
  return total > 0 ? Math.round((hits / total) * 100) : 0;
}

/** The kind named first in the rewarded shards, if any. */
export function rewardedKind(outcome: FightOutcome): string | null {
  return Object.keys(outcome.rewards?.shards ?? {})[0] ?? null;
}

/**
 * The ring a won gate opens: the one after the fight's ring. The lead gate opens none, and a
 * fight without a known ring names none.
 */
export function ringAfter(ring: unknown): RingKey | null {
  if (!isRing(ring)) return null;
  return RINGS[RINGS.indexOf(ring) + 1] ?? null;
}

export type ResultHeading = { icon: IconName; title: string; line: string };

export function resultHeading(t: TranslateFn, fight: Fight, outcome: FightOutcome): ResultHeading {
  const won = isWon(outcome);
  const hits = outcome.hits;
  const total = fight.total;
  const score = t('fight.score', { hits, total, pct: percentOf(hits, total) });
  switch (fight.type) {
    case 'street':
      return won
        ? { icon: 'lantern', title: t('fight.streetLit', { street: fight.title }), line: score }
        : { icon: 'glitch', title: t('fight.streetHolds'), line: score };
    case 'placement': {
      if (won) {
        const ring = ringText(t, fight.ring);
        return { icon: 'lantern', title: t('fight.placementWon', { ring }), line: score };
      }
      const weak = (outcome.placement?.weakStreets ?? []).length > 0;
      const key = weak ? 'fight.placementLost' : 'fight.placementLostNone';
      return { icon: 'glitch', title: t(key, { hits, total }), line: score };
    }
    case 'boss': {
      const bossName = fight.boss?.name ?? '';
      if (won) {
        return {
          icon: 'tower',
          title: t('fight.gradeUp', {
            ring: ringText(t, fight.ring),
            town: fight.town?.title ?? '',
          }),
          line: t('fight.bossFalls', { boss: bossName, hits }),
        };
      }
      return {
        icon: 'hollow',
        title: t('fight.bossHolds', { boss: bossName || fight.title }),
        // The miss that ended it, counted as the gate counts its rule "Miss :n ends it".
        line: t('fight.hitsOf', { hits, need: fight.rules.hitsToWin ?? 0, n: fight.misses }),
      };
    }
    case 'recall':
      return won
        ? {
            icon: 'lantern',
            title: t('fight.recallPass'),
            line: t('fight.recallPassSub', { score: hits, total, title: fight.title }),
          }
        : { icon: 'glitch', title: t('fight.recallFail'), line: t('fight.recallFailSub') };
    // A type this app does not know yet reads as a Glitch fight.
    case 'glitch':
    default:
      return won
        ? { icon: 'lantern', title: t('fight.glitchBroken'), line: score }
        : { icon: 'glitch', title: t('fight.glitchHolds'), line: score };
  }
}

export type ResultMove =
  | { kind: 'push'; route: Href }
  | { kind: 'replace'; route: AppRoute | GateRoute }
  | { kind: 'share'; text: string }
  | { kind: 'back' };

type GateRoute = { pathname: '/town/[slug]/gate'; params: { slug: string; ring: string } };

export type ResultButton = {
  title: string;
  move: ResultMove;
  variant?: 'gold' | 'violet' | 'ghost';
  icon?: IconName;
};

export type WalletShards = Readonly<Record<string, number>> | null | undefined;

export function resultButtons(
  t: TranslateFn,
  fight: Fight,
  outcome: FightOutcome,
  shards: WalletShards,
): ResultButton[] {
  const won = isWon(outcome);
  const slug = fight.town?.slug ?? null;
  const town = townRoute(slug);
  const ring = ringText(t, fight.ring);
  const buttons: ResultButton[] = [];

  if (fight.type === 'boss') {
    if (won) {
      const opens = ringAfter(fight.ring);
      buttons.push({
        title: opens ? t('fight.enterRing', { ring: ringText(t, opens) }) : t('fight.backToTown'),
        move: { kind: 'replace', route: town },
      });
      buttons.push({
        title: t('fight.share'),
        variant: 'violet',
        icon: 'share',
        move: {
          kind: 'share',
          text: t('fight.shareText', { ring, town: fight.town?.title ?? '' }),
        },
      });
    } else {
      buttons.push({
        title: t('fight.practiceWeak'),
        variant: 'violet',
        move: { kind: 'replace', route: town },
      });
      const cost = fight.rules.lanternCost ? fight.rules.lanternCost : 1;
      buttons.push({
        title: t('fight.tryLantern', { n: cost }),
        move: {
          kind: 'replace',
          route: {
            pathname: '/town/[slug]/gate',
            params: { slug: slug ?? '', ring: fight.ring ?? 'junior' },
          },
        },
      });
    }
    return buttons;
  }

  if (fight.type === 'recall') {
    return [
      { title: t('fight.backToToday'), move: { kind: 'replace', route: { pathname: '/world' } } },
    ];
  }

  const kind = rewardedKind(outcome);
  if (fight.type === 'street' && won && kind !== null && (shards?.[kind] ?? 0) >= HATCH_SHARDS) {
    buttons.push({
      title: t('fight.hatchSpark', { kind }),
      move: { kind: 'push', route: { pathname: '/hero/hatch', params: { kindKey: kind } } },
    });
  }
  if (won && outcome.next) {
    const title =
      outcome.next.type === 'glitch'
        ? t('fight.nextGlitch')
        : outcome.next.type === 'gate'
          ? t('fight.enterRing', { ring })
          : t('fight.backToTown');
    buttons.push({
      title,
      move: { kind: 'replace', route: routeForNext(outcome.next.href, slug) },
    });
  }
  if (!won && fight.type !== 'placement') {
    buttons.push({ title: t('fight.tryAgain'), move: { kind: 'back' } });
  }
  buttons.push({
    title: t('fight.backToTown'),
    variant: 'ghost',
    move: { kind: 'replace', route: town },
  });
  return buttons;
}

/** Whether the result mounts the done-for-today sheet. */
export function offersDoneSheet(fight: Fight, outcome: FightOutcome): boolean {
  const counted = ['glitch', 'street', 'boss', 'recall'].includes(fight.type);
  return counted && outcome.status !== 'left';
}
