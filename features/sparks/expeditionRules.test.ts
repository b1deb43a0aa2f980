import type { ExpeditionBoard, MissionOffer } from './expeditionRecords';
import {
  advisedLevel,
  chosenSpark,
  hourChoices,
  hoursOnChoosing,
  salvageAdvisedNote,
} from './expeditionRules';
import type { Spark, SparkRoster, SparkStatus } from './sparkRecords';

function boardOf(...missions: MissionOffer[]): ExpeditionBoard {
  return { level: null, slots: { used: 0, total: 2, nextSlotGold: null }, missions, active: [] };
}

const salvage = (hours: number[], advised: Record<string, number> = {}): MissionOffer => ({
  mission: 'salvage',
  hours,
  advisedPowerLevel: advised,
});
const scout = (hours: number[]): MissionOffer => ({
  mission: 'scout',
  hours,
  advisedPowerLevel: {},
});

describe('the gate’s choices', () => {
  it.each([
    ['no missions on the board: Scout falls back to 1 h', boardOf(), 'scout', [1], 1],
    ['no missions on the board: Salvage to 1, 4 and 8 h', boardOf(), 'salvage', [1, 4, 8], 1],
    ['4 h on offer is taken', boardOf(salvage([2, 4, 6])), 'salvage', [2, 4, 6], 4],
    ['without 4 h the first duration', boardOf(salvage([2, 6])), 'salvage', [2, 6], 2],
    ['an empty list shows no chips and sets 1', boardOf(scout([])), 'scout', [], 1],
  ] as const)('%s', (_, board, mission, chips, hours) => {
    expect(hourChoices(board, mission)).toEqual(chips);
    expect(hoursOnChoosing(board, mission)).toBe(hours);
  });

  it('names the Salvage entry’s level for 4 h on its card, 2 without one', () => {
    expect(salvageAdvisedNote(boardOf(salvage([4], { '4': 5, '8': 7 })))).toBe(5);
    expect(salvageAdvisedNote(boardOf(salvage([8], { '8': 7 })))).toBe(2);
    expect(salvageAdvisedNote(boardOf())).toBe(2);
  });

  it('warns below the Salvage level of the chosen hours, never on Scout', () => {
    const board = boardOf(salvage([1, 4, 8], { '4': 2, '8': 3 }));
    expect(advisedLevel(board, 'salvage', 8)).toBe(3);
    expect(advisedLevel(board, 'salvage', 1)).toBe(0);
    expect(advisedLevel(board, 'scout', 8)).toBe(0);
  });

  it('keeps the picked Spark while it is idle, else the first idle one', () => {
    const spark = (id: number, status: SparkStatus) => ({ id, status }) as Spark;
    const roster = {
      sparks: [spark(1, 'treasury'), spark(2, 'idle'), spark(3, 'idle'), spark(4, 'expedition')],
    } as SparkRoster;
    expect(chosenSpark(roster, 3)?.id).toBe(3);
    expect(chosenSpark(roster, 4)?.id).toBe(2);
    expect(chosenSpark(roster, null)?.id).toBe(2);
    expect(chosenSpark({ sparks: [spark(1, 'glitched')] } as SparkRoster, null)).toBeNull();
  });
});
