/**
 * The day's Real-or-Machine items: the member's board and answers, the items as guests see them
 * on the landing, and the truth of one for a guest.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import { BOARDS, SEEDED_BOARDS } from '../fixtures/today';
import { emitPlay } from '../playEvents';
import {
  choicesOf,
  publicRomItem,
  ROM_ITEMS,
  ROM_MIGHT,
  ROM_SHARE,
  type RomChoice,
  type RomItemFixture,
} from '../fixtures/rom';
import type { Store } from '../store';

import { mediaAddress } from './media';

export type RomAnswer = {
  itemId: number;
  correct: boolean;
  clues: string[];
  keyClue: number;
  explanation: string;
  mightGained: number;
};

export type RomState = {
  /** The day's items in play order; tests may empty or change them. */
  items: RomItemFixture[];
  /** Each member's answers of the day by item id; the first answer to an item stands. */
  answers: Map<string, Map<number, RomAnswer>>;
  /** The UTC date each member's answers are for; on a later day they start afresh. */
  days: Map<string, string>;
  /** Whether a finished day comes with its share card. */
  shareCard: boolean;
};

const dayOf = (store: Store) => new Date(store.now()).toISOString().slice(0, 10);

export function romState(store: Store): RomState {
  return store.area('rom', () => {
    const state: RomState = {
      items: ROM_ITEMS.map((item) => ({ ...item })),
      answers: new Map(),
      days: new Map(),
      shareCard: true,
    };
    // The seeded members have answered today what their day board says.
    for (const [username, board] of Object.entries(SEEDED_BOARDS)) {
      const member = store.memberByUsername(username);
      const count = BOARDS[board].rom.answered;
      if (!member || count === 0) continue;
      const answers = new Map<number, RomAnswer>();
      for (const item of state.items.slice(0, count))
        answers.set(item.id, answerOf(item, item.truth));
      state.answers.set(member.id, answers);
      state.days.set(member.id, dayOf(store));
    }
    return state;
  });
}

function answersOf(store: Store, state: RomState, memberId: string): Map<number, RomAnswer> {
  const today = dayOf(store);
  let answers = state.answers.get(memberId);
  if (!answers || state.days.get(memberId) !== today) {
    answers = new Map();
    state.answers.set(memberId, answers);
    state.days.set(memberId, today);
  }
  return answers;
}

function answerOf(item: RomItemFixture, choice: RomChoice): RomAnswer {
  const correct = choice === item.truth;
  return {
    itemId: item.id,
    correct,
    clues: [...item.clues],
    keyClue: item.keyClue,
    explanation: item.explanation,
    mightGained: correct ? ROM_MIGHT : 0,
  };
}

/** How many of the day's items the member has answered, and how many of them right. */
export function romAnswered(store: Store, member: Member): number {
  return answersOf(store, romState(store), member.id).size;
}

export function romRight(store: Store, member: Member): number {
  return [...answersOf(store, romState(store), member.id).values()].filter((a) => a.correct).length;
}

/** The member has answered exactly the first `count` items of the day, right (for test boards). */
export function setRomAnswered(store: Store, member: Member, count: number): void {
  const state = romState(store);
  const answers = answersOf(store, state, member.id);
  state.items.forEach((item, index) => {
    if (index >= count) answers.delete(item.id);
    else if (!answers.has(item.id)) answers.set(item.id, answerOf(item, item.truth));
  });
}

function answerItem(
  store: Store,
  state: RomState,
  member: Member,
  item: RomItemFixture,
  choice: RomChoice,
) {
  const answers = answersOf(store, state, member.id);
  const earlier = answers.get(item.id);
  if (earlier) return earlier;
  const answer = answerOf(item, choice);
  member.might += answer.mightGained;
  answers.set(item.id, answer);
  emitPlay(store, member, { kind: 'rom', might: answer.mightGained });
  return answer;
}

/** An item as the app sees it, its picture at an address on the origin of the call. */
function shownItem(item: RomItemFixture, requestUrl: string) {
  const shown = publicRomItem(item);
  return shown.mediaUrl ? { ...shown, mediaUrl: mediaAddress(shown.mediaUrl, requestUrl) } : shown;
}

function romBoard(
  store: Store,
  state: RomState,
  member: Member | null | undefined,
  requestUrl: string,
) {
  const items = state.items.map((item) => shownItem(item, requestUrl));
  if (!member) return { items, answered: [], guest: true };
  const answers = answersOf(store, state, member.id);
  const answered = state.items.filter((i) => answers.has(i.id)).map((i) => ({ itemId: i.id }));
  const done = state.items.length > 0 && answered.length === state.items.length;
  if (!done) return { items, answered, guest: false };
  const entries = state.items.map((item) => {
    const answer = answers.get(item.id);
    return {
      itemId: item.id,
      position: item.position,
      type: item.type,
      correct: answer?.correct ?? false,
      answer: item.answer,
      keyClue: item.clues[item.keyClue - 1],
    };
  });
  const right = entries.filter((e) => e.correct).length;
  const total = entries.length;
  return {
    items,
    answered,
    guest: false,
    summary: { right, total, items: entries },
    ...(state.shareCard ? { share: { right, total, ...ROM_SHARE } } : {}),
  };
}

function readChoice(item: RomItemFixture, choice: unknown): RomChoice {
  if (typeof choice !== 'string' || !choicesOf(item).includes(choice as RomChoice)) {
    throw new ApiFailure(400, 'validationFailed', 'choice does not fit this item.');
  }
  return choice as RomChoice;
}

export function registerRom(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/rom/today', (c) =>
    ok(c, 'rom', { items: romState(ctx.store).items.map((item) => shownItem(item, c.req.url)) }),
  );

  // A guest's answer counts for nothing; it only obtains the truth and why.
  app.post('/api/rom/guest', async (c) => {
    const { itemId, choice } = await readJsonObject(c);
    const item = romState(ctx.store).items.find((entry) => entry.id === itemId);
    if (!item) throw new ApiFailure(404, 'rom.item_not_found', 'There is no such item today.');
    return ok(c, 'answer', {
      itemId: item.id,
      correct: readChoice(item, choice) === item.truth,
      answer: item.answer,
      explanation: item.explanation,
    });
  });

  app.get('/api/rom', ctx.optionalMember, (c) =>
    ok(c, 'rom', romBoard(ctx.store, romState(ctx.store), c.get('member'), c.req.url)),
  );

  // A repeat answer to an item answers as the first one did, whatever it chose.
  app.post('/api/rom', ctx.requireMember, async (c) => {
    const { itemId, choice } = await readJsonObject(c);
    const state = romState(ctx.store);
    const item = state.items.find((entry) => entry.id === itemId);
    if (!item) throw new ApiFailure(404, 'rom.item_not_found', 'There is no such item today.');
    return ok(
      c,
      'answer',
      answerItem(ctx.store, state, memberOf(c), item, readChoice(item, choice)),
    );
  });

  if (ctx.testMode) {
    // Answers the member's first `answered` items right, and says whether the day shares a card.
    app.post('/__test/rom/board', async (c) => {
      const { username, answered, share } = await readJsonObject(c);
      const member =
        typeof username === 'string' ? ctx.store.memberByUsername(username) : undefined;
      if (!member) throw new ApiFailure(404, 'notFound', 'There is no such seeded member.');
      const state = romState(ctx.store);
      if (
        answered !== undefined &&
        !(
          Number.isInteger(answered) &&
          Number(answered) >= 0 &&
          Number(answered) <= state.items.length
        )
      ) {
        throw new ApiFailure(400, 'validationFailed', 'answered must be a count of the items.');
      }
      const count = typeof answered === 'number' ? answered : 0;
      for (const item of state.items.slice(0, count)) {
        answerItem(ctx.store, state, member, item, item.truth);
      }
      if (typeof share === 'boolean') state.shareCard = share;
      return c.json({ answered: count });
    });
  }
}
