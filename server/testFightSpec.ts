/**
 * The checks of a test-mode fight set-up (POST "/__test/fights"), field by field: a value of
 * the wrong kind is a 400 here, never a 500 when the fight is later shown or answered.
 */
import { ApiFailure } from './contract';

type Rule = (value: unknown) => boolean;

const MAX_COUNT = 1000;

const text: Rule = (v) => typeof v === 'string' && v.length <= 200;
const flag: Rule = (v) => typeof v === 'boolean';
const count: Rule = (v) => Number.isInteger(v) && Number(v) >= 0 && Number(v) <= MAX_COUNT;
const countOrNull: Rule = (v) => v === null || count(v);
const listOf =
  (item: Rule, max: number): Rule =>
  (v) =>
    Array.isArray(v) && v.length <= max && v.every(item);
const record = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const recordOf =
  (fields: Record<string, Rule>, required: boolean): Rule =>
  (v) =>
    record(v) &&
    Object.keys(v).every((key) => Object.hasOwn(fields, key)) &&
    Object.entries(fields).every(([key, rule]) =>
      Object.hasOwn(v, key) ? rule(v[key]) : !required,
    );

const RULES = recordOf(
  {
    timerSeconds: (v) => typeof v === 'number' && v >= 0 && v <= 3600,
    passMark: count,
    hitsToWin: countOrNull,
    count: countOrNull,
    missLimit: countOrNull,
    powersEnabled: flag,
    extraTime: flag,
    lanternCost: countOrNull,
  },
  false,
);

const SQUAD_MEMBER = recordOf(
  {
    sparkId: count,
    name: text,
    kind: (v) => record(v) && Object.values(v).every(text),
    powerUsesLeft: count,
  },
  true,
);

const FIELDS: Record<string, Rule> = {
  member: text,
  ring: text,
  town: text,
  title: text,
  questions: listOf((v) => typeof v === 'string' && v !== '', 100),
  rules: RULES,
  squad: listOf(SQUAD_MEMBER, 10),
  hits: count,
  misses: count,
  finish: (v) => v === 'won' || v === 'lost' || v === 'left',
  firstGlitchWin: flag,
};

/** Throws a 400 naming the first field that is present and not of its kind. */
export function checkTestFightSpec(body: Record<string, unknown>): void {
  for (const [field, rule] of Object.entries(FIELDS)) {
    if (Object.hasOwn(body, field) && body[field] !== undefined && !rule(body[field])) {
      throw new ApiFailure(400, 'validationFailed', `The field ${field} is not valid.`, { field });
    }
  }
}
