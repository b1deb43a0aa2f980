// Small records for the fight's unit and component tests.
import type { AnswerResult, Fight, FightQuestion, FightOutcome } from './fightRecord';

export function question(over: Partial<FightQuestion> = {}): FightQuestion {
  return {
    questionId: 'q1',
    type: 'single',
    stemHtml: '<p>Which one?</p>',
    options: [
      { id: 7, textHtml: 'Seven' },
      { id: 8, textHtml: 'Eight' },
      { id: 9, textHtml: 'Nine' },
      { id: 10, textHtml: 'Ten' },
    ],
    powersUsed: [],
    ...over,
  };
}

export function fight(over: Partial<Fight> = {}): Fight {
  return {
    id: 5,
    type: 'glitch',
    status: 'open',
    title: 'Tokens',
    ring: 'junior',
    town: { slug: 'llm-apps', title: 'LLM Apps' },
    total: 5,
    position: 0,
    hits: 0,
    misses: 0,
    rules: { timerSeconds: 20, passMark: 4, count: 4, missLimit: 3, powersEnabled: true },
    focus: null,
    squad: [
      {
        sparkId: 's1',
        name: 'Pip',
        kind: { key: 'ember', name: 'Ember', power: 'eval', color: null },
        powerUsesLeft: 2,
      },
    ],
    boss: null,
    lanterns: { count: 3, cap: 5 },
    question: question(),
    outcome: null,
    ...over,
  };
}

export function outcome(over: Partial<FightOutcome> = {}): FightOutcome {
  return { status: 'won', hits: 4, rewards: { shards: {} }, review: [], next: null, ...over };
}

export function answer(over: Partial<AnswerResult> = {}): AnswerResult {
  return {
    correct: true,
    position: 0,
    hits: 1,
    misses: 0,
    finished: false,
    next: question({ questionId: 'q2', position: 1 }),
    outcome: null,
    correctOptionIds: [7],
    explanationHtml: null,
    lessonLine: null,
    ...over,
  };
}
