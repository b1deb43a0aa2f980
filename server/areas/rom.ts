/** The day's Real-or-Machine items as guests see them, and the truth of one for a guest. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, ok, readJsonObject } from '../contract';
import {
  choicesOf,
  publicRomItem,
  ROM_ITEMS,
  type RomChoice,
  type RomItemFixture,
} from '../fixtures/rom';
import type { Store } from '../store';

export type RomState = {
  /** The day's items in play order; tests may empty or change them. */
  items: RomItemFixture[];
};

export function romState(store: Store): RomState {
  return store.area('rom', () => ({ items: ROM_ITEMS.map((item) => ({ ...item })) }));
}

export function registerRom(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/rom/today', (c) =>
    ok(c, 'rom', { items: romState(ctx.store).items.map(publicRomItem) }),
  );

  // A guest's answer counts for nothing; it only obtains the truth and why.
  app.post('/api/rom/guest', async (c) => {
    const { itemId, choice } = await readJsonObject(c);
    const item = romState(ctx.store).items.find((entry) => entry.id === itemId);
    if (!item) throw new ApiFailure(404, 'rom.item_not_found', 'There is no such item today.');
    if (typeof choice !== 'string' || !choicesOf(item).includes(choice as RomChoice)) {
      throw new ApiFailure(400, 'validationFailed', 'choice does not fit this item.');
    }
    return ok(c, 'answer', {
      itemId: item.id,
      correct: choice === item.truth,
      answer: item.answer,
      explanation: item.explanation,
    });
  });
}
