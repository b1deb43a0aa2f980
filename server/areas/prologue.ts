/** The prologue's questions, for a career role or the basics; open to guests. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, ok } from '../contract';
import { CAREER_ROLES } from '../fixtures/members';
import { PROLOGUE_RIGHT_ANSWERS, prologueQuestions } from '../fixtures/prologue';

const ROLES: ReadonlySet<string> = new Set(CAREER_ROLES);

export function registerPrologue(app: Hono<Env>, _ctx: AreaContext): void {
  app.get('/api/start/prologue', (c) => {
    const role = c.req.query('role') ?? null;
    if (role !== null && !ROLES.has(role)) {
      throw new ApiFailure(400, 'validationFailed', 'role is not a career role.');
    }
    return ok(c, 'prologue', {
      rightAnswersToHatch: PROLOGUE_RIGHT_ANSWERS,
      questions: prologueQuestions(role),
    });
  });
}
