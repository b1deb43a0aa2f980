/** Where an account stands in the start flow, and finishing it with the prologue's result. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import { CAREER_ROLES, type CareerRole } from '../fixtures/members';
import { ROLE_START_TOWN } from '../fixtures/world';
import { isShowableName } from '../recordRules';
import type { Store } from '../store';
import { accountOf } from './accounts';

const SECOND_TOWN: Readonly<Record<CareerRole, string>> = {
  software_engineer: 'llm-apps',
  ai_engineer: 'ai-agents',
  data_scientist: 'python-for-ai',
  devops_engineer: 'python-for-ai',
  product_owner: 'ai-design',
  designer: 'ai-product',
};

/** What each member sent to finish the start flow, for the areas that hatch the first Spark. */
export type StartRecord = { role: CareerRole | null; sparkName: string | null; skipped: boolean };

export function startRecords(store: Store): Map<string, StartRecord> {
  return store.area('start', () => new Map<string, StartRecord>());
}

function roleField(value: unknown): CareerRole | null {
  if (value === null || value === undefined) return null;
  const role = CAREER_ROLES.find((r) => r === value);
  if (!role) throw new ApiFailure(422, 'validationFailed', 'That role does not exist.');
  return role;
}

export function registerStart(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  // Guests read it too: the start screen offers them the roles before any account exists.
  app.get('/api/start', ctx.optionalMember, (c) => {
    const member = c.get('member');
    return ok(c, 'start', {
      onboarded: member?.onboarded === true,
      hasHero: member ? accountOf(store, member.id)?.hasHero === true : false,
      roles: CAREER_ROLES.map((role) => ({
        role,
        firstTownSlug: ROLE_START_TOWN[role],
        secondTownSlug: SECOND_TOWN[role],
      })),
      migrated: member?.migrated === true,
    });
  });

  app.post('/api/me/start', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const body = await readJsonObject(c);
    const role = roleField(body.role);
    const skipped = body.skipPrologue === true;
    let sparkName: string | null = null;
    if (!skipped) {
      sparkName = typeof body.sparkName === 'string' ? body.sparkName.trim() : '';
      if (sparkName.length < 1 || sparkName.length > 24 || !isShowableName(sparkName)) {
        throw new ApiFailure(422, 'users.spark_name_invalid', 'That Spark name is not allowed.');
      }
    }
    if (member.onboarded) {
      throw new ApiFailure(409, 'start.already_done', 'This account has finished the start.');
    }
    member.onboarded = true;
    if (role) member.careerRole = role;
    startRecords(store).set(member.id, { role, sparkName, skipped });
    return ok(c, 'start', { onboarded: true, role, sparkName });
  });
}
