import { SPARKS_STRINGS } from './strings';

describe('the sparks table', () => {
  it('points the level arrow the way Arabic reads', () => {
    expect(SPARKS_STRINGS.ar['detail.level']).toContain('←');
  });

  it.each([
    ['hero.title', 'Hero page'],
    ['hatch.oracle', 'Your first Spark checks. This one acts. A good team needs both.'],
    ['hatch.cta', 'Hatch'],
    ['hatch.title', 'Hatch your Spark'],
    ['hatch.nameLabel', 'Name your Spark'],
    ['hatch.namePlaceholder', 'A name for your Spark'],
    ['detail.job.fightSub', 'In your squad'],
    ['detail.job.fightSubOff', 'Not in your squad'],
    ['egg.ready', 'Wild egg ready'],
    ['list.eggs', 'Eggs'],
    ['squad.expedition', 'Expedition slot'],
    ['squad.gate', 'Open the Expedition Gate'],
    ['squad.noneAway', "Empty. Send a Spark from the Citadel's Expedition Gate."],
    ['gate.onlyKeep', 'Keep it home'],
    ['gate.slotReady', 'ready'],
    ['gate.sendText', ":name can't fight while away. Back at :time."],
    ['back.egg', 'A Wild Spark egg!'],
    ['back.goldSub', 'added to your wallet'],
    ['back.slotFree', 'Slot is free again'],
    [
      'back.glitchedText',
      "It went out below the advised power. Until it's clean it can't fight or work.",
    ],
  ] as const)('reads %s in English as the screens give it', (key, text) => {
    expect(SPARKS_STRINGS.en[key]).toBe(text);
  });

  it('writes apostrophes straight in English', () => {
    expect(Object.values(SPARKS_STRINGS.en).filter((text) => text.includes('\u2019'))).toEqual([]);
  });
});
