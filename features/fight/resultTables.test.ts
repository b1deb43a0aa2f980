import { translate, type TranslateFn } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import type { Fight, FightOutcome } from './fightRecord';
import {
  offersDoneSheet,
  percentOf,
  resultButtons,
  resultHeading,
  ringAfter,
} from './resultTables';
import { fight, outcome } from './testFights';

registerAppStrings();

const t: TranslateFn = (key, params) => translate('en', key, params);

const boss = (over: Partial<Fight> = {}) =>
  fight({
    type: 'boss',
    title: 'Gate of LLM Apps',
    ring: 'mid',
    total: 8,
    misses: 3,
    boss: { name: 'The Hollow', taunt: null },
    rules: { hitsToWin: 6, missLimit: 3, lanternCost: 2 },
    ...over,
  });

describe('resultHeading', () => {
  const won = outcome({ status: 'won', hits: 4 });
  const lost = outcome({ status: 'lost', hits: 2 });
  it.each<[string, Fight, FightOutcome, string, string, string]>([
    ['a won glitch', fight(), won, 'lantern', 'Glitch broken!', '4 of 5 · 80%'],
    ['a lost glitch', fight(), lost, 'glitch', 'The Glitch holds', '2 of 5 · 40%'],
    [
      'a left glitch',
      fight(),
      outcome({ status: 'left', hits: 1 }),
      'glitch',
      'The Glitch holds',
      '1 of 5 · 20%',
    ],
    [
      'a cleaning fight',
      fight({ type: 'clean' }),
      won,
      'lantern',
      'Glitch broken!',
      '4 of 5 · 80%',
    ],
    [
      'a won street',
      fight({ type: 'street', title: 'Token Lane' }),
      won,
      'lantern',
      'Token Lane is lit!',
      '4 of 5 · 80%',
    ],
    [
      'a lost street',
      fight({ type: 'street' }),
      lost,
      'glitch',
      'The Tangle holds',
      '2 of 5 · 40%',
    ],
    [
      'a won placement',
      fight({ type: 'placement', ring: 'senior' }),
      won,
      'lantern',
      'Tested out: Senior streets are open.',
      '4 of 5 · 80%',
    ],
    [
      'a lost placement with weak streets',
      fight({ type: 'placement' }),
      outcome({
        status: 'lost',
        hits: 2,
        placement: { weakStreets: [{ skillId: 1, title: 'RAG', misses: 2 }] },
      }),
      'glitch',
      '2 of 5. Read these streets, then try again tomorrow.',
      '2 of 5 · 40%',
    ],
    [
      'a lost placement without',
      fight({ type: 'placement' }),
      lost,
      'glitch',
      '2 of 5. Try again tomorrow.',
      '2 of 5 · 40%',
    ],
    [
      'a won boss',
      boss(),
      outcome({ status: 'won', hits: 6 }),
      'tower',
      'Mid, LLM Apps',
      'The Hollow falls · 6 hits',
    ],
    [
      'a lost boss',
      boss(),
      lost,
      'hollow',
      'The Hollow holds the gate',
      '2 hits of 6 · miss 3 ended it',
    ],
    [
      'a lost boss without a name',
      boss({ boss: null }),
      lost,
      'hollow',
      'Gate of LLM Apps holds the gate',
      '2 hits of 6 · miss 3 ended it',
    ],
    [
      'a passed recall',
      fight({ type: 'recall', title: 'Tokens', total: 3 }),
      outcome({ status: 'won', hits: 3 }),
      'lantern',
      'Still yours!',
      '3 of 3 · Tokens sealed again',
    ],
    [
      'a failed recall',
      fight({ type: 'recall', total: 3 }),
      lost,
      'glitch',
      'Cracked, not lost',
      'Fewer than 2 of 3 only cracks the Glitch: nothing is lost, and it comes back tomorrow.',
    ],
  ])('%s', (_, f, o, icon, title, line) => {
    expect(resultHeading(t, f, o)).toEqual({ icon, title, line });
  });

  it('gives 0 percent for a fight without questions', () => {
    expect(percentOf(3, 0)).toBe(0);
    expect(resultHeading(t, fight({ total: 0 }), outcome({ hits: 0 })).line).toBe('0 of 0 · 0%');
  });
});

describe('resultButtons', () => {
  const titles = (f: Fight, o: FightOutcome, shards?: Record<string, number>) =>
    resultButtons(t, f, o, shards).map((b) => b.title);

  it.each<[string, Fight, FightOutcome, string[]]>([
    [
      'a won glitch with a next Glitch',
      fight(),
      outcome({ next: { type: 'glitch', href: '/towns/llm-apps/glitches/rag/junior' } }),
      ['Next Glitch', 'Back to town'],
    ],
    [
      'a won glitch leading to the gate',
      fight(),
      outcome({ next: { type: 'gate', href: '/towns/llm-apps/gates/junior' } }),
      ['Enter the Junior ring', 'Back to town'],
    ],
    [
      'a won glitch with another next step',
      fight(),
      outcome({ next: { type: 'town', href: '/towns/x' } }),
      ['Back to town', 'Back to town'],
    ],
    ['a won glitch without a next step', fight(), outcome(), ['Back to town']],
    ['a lost glitch', fight(), outcome({ status: 'lost' }), ['Try again', 'Back to town']],
    ['a left glitch', fight(), outcome({ status: 'left' }), ['Try again', 'Back to town']],
    [
      'a lost placement',
      fight({ type: 'placement' }),
      outcome({ status: 'lost' }),
      ['Back to town'],
    ],
    ['a won boss', boss(), outcome(), ['Enter the Senior ring', 'Share your grade']],
    ['a won lead gate', boss({ ring: 'lead' }), outcome(), ['Back to town', 'Share your grade']],
    [
      'a lost boss',
      boss(),
      outcome({ status: 'lost' }),
      ['Practice weak spots', 'Try again · 2 Lantern'],
    ],
    [
      'a lost boss of no set cost',
      boss({ rules: {} }),
      outcome({ status: 'lost' }),
      ['Practice weak spots', 'Try again · 1 Lantern'],
    ],
    ['a recall', fight({ type: 'recall' }), outcome({ status: 'lost' }), ['Back to today']],
  ])('%s', (_, f, o, expected) => {
    expect(titles(f, o)).toEqual(expected);
  });

  it('offers the hatch after a won street only from ten shards of the rewarded kind', () => {
    const street = fight({ type: 'street' });
    const won = outcome({ rewards: { shards: { ember: 3, tide: 2 } } });
    expect(titles(street, won, { ember: 9 })).not.toContain('Hatch your ember Spark');
    const buttons = resultButtons(t, street, won, { ember: 10 });
    expect(buttons[0]).toMatchObject({
      title: 'Hatch your ember Spark',
      move: { kind: 'push', route: { pathname: '/hero/hatch', params: { kindKey: 'ember' } } },
    });
  });

  it('moves to the routes of the town, the gate and the next step', () => {
    const [practice, retry] = resultButtons(t, boss(), outcome({ status: 'lost' }), null);
    expect(practice.move).toEqual({
      kind: 'replace',
      route: { pathname: '/town/[slug]', params: { slug: 'llm-apps' } },
    });
    expect(retry.move).toEqual({
      kind: 'replace',
      route: { pathname: '/town/[slug]/gate', params: { slug: 'llm-apps', ring: 'mid' } },
    });
    const noTown = resultButtons(
      t,
      boss({ town: null, ring: null }),
      outcome({ status: 'lost' }),
      null,
    );
    expect(noTown.map((b) => b.move)).toEqual([
      { kind: 'replace', route: { pathname: '/world' } },
      {
        kind: 'replace',
        route: { pathname: '/town/[slug]/gate', params: { slug: '', ring: 'junior' } },
      },
    ]);
    const share = resultButtons(t, boss(), outcome(), null)[1];
    expect(share.move).toEqual({
      kind: 'share',
      text: 'I became Mid in LLM Apps on zorvane and scored points for humanity.',
    });
  });
});

describe('ringAfter and offersDoneSheet', () => {
  it('names the next ring, and none after lead', () => {
    expect([ringAfter('junior'), ringAfter('senior'), ringAfter('lead'), ringAfter(null)]).toEqual([
      'mid',
      'lead',
      null,
      null,
    ]);
  });

  it.each([
    ['glitch', 'won', true],
    ['street', 'lost', true],
    ['boss', 'won', true],
    ['recall', 'lost', true],
    ['glitch', 'left', false],
    ['placement', 'won', false],
    ['clean', 'won', false],
  ])('a %s fight that ended %s mounts the sheet: %s', (type, status, mounts) => {
    expect(offersDoneSheet(fight({ type }), outcome({ status }))).toBe(mounts);
  });
});
