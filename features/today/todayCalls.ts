import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  bool,
  decodeAnswer,
  id,
  list,
  maybe,
  nullable,
  num,
  orElse,
  shape,
  text,
  type Decoder,
} from '@/core/decode';
import { SETTINGS_PATH } from '@/core/memberSettings';

import type { ChestResult, ShardKind, ShardRoster } from './chest';
import type { RomAnswer, RomBoard, RomChoice, RomItem } from './rom';
import type { Quest, StreakState, TodayBoard, TomorrowPlan } from './todayBoard';
import type { LoginStep, WelcomeBack } from './welcomeBack';

export const TODAY_PATH = '/api/today';

/** The action name of the freeze purchase's idempotency key. */
export const FREEZE_ACTION = 'streak-freeze';

const bilingual = shape({ en: text, ar: text });

export const decodeStreak: Decoder<StreakState> = shape<StreakState>({
  freshStart: bool,
  current: num,
  freezesHeld: num,
  usedFreezeYesterday: bool,
  canBuyFreeze: bool,
  freezePriceGems: num,
  freezeCap: num,
});

const decodeQuest = shape<Quest>({
  id,
  npc: text,
  lines: bilingual,
  topics: list(shape({ topicId: id, title: text, townSlug: text })),
  progress: num,
  target: num,
  reward: shape({ gold: num, shards: num, might: num }),
  clue: maybe(shape({ index: num, of: num, text: bilingual })),
  completed: bool,
  claimed: bool,
});

/** The day's record (member "today"). */
export const decodeTodayBoard: Decoder<TodayBoard> = shape<TodayBoard>({
  day: text,
  dayNumber: maybe(num),
  resetsAt: maybe(text),
  streak: nullable(decodeStreak),
  weeklyRank: nullable(shape({ roleLabelKey: text, place: num, of: num, weekEndsAt: text })),
  doneToday: shape({
    shownToday: bool,
    fights: num,
    fightsNeeded: num,
    romDone: bool,
    chestOpened: bool,
  }),
  lanterns: shape({ count: num, cap: num }),
  recalls: list(shape({ title: text, topicId: id })),
  quests: list(decodeQuest),
  rom: shape({ answered: num, itemsTotal: num }),
  chest: shape({ available: bool, claimed: bool, questsDone: num, questsNeeded: num }),
});

/** What waits tomorrow (member "tomorrow"). */
export const decodeTomorrowPlan: Decoder<TomorrowPlan> = shape<TomorrowPlan>({
  chest: shape({ opened: bool, questsDone: num, questsNeeded: num }),
  sparkBackAt: maybe(text),
  nextEvent: maybe(shape({ startsAt: text })),
  recallsTomorrow: num,
  streak: nullable(decodeStreak),
  reminderAt: nullable(text),
  timeZone: maybe(text),
});

const decodeLoginStep = shape<LoginStep>({
  day: num,
  claimed: bool,
  chest: bool,
  reward: shape({ gold: num, shards: num, gems: num }),
});

/** The welcome-back record (member "welcome"). */
export const decodeWelcomeBack: Decoder<WelcomeBack> = shape<WelcomeBack>({
  show: bool,
  playerName: text,
  dayNumber: maybe(num),
  day: text,
  score: shape({ machineDelta: num, current: shape({ humanityPct: num }) }),
  lanternsBefore: num,
  lanternsRefilled: shape({ count: num }),
  cracking: num,
  loginTrack: shape({ nextDay: num, canClaimToday: bool, steps: list(decodeLoginStep) }),
});

const decodeShardKind = shape<ShardKind>({ key: text, name: text });

/** The roster as the chest reads it: the kinds of the member's shards. */
export const decodeShardRoster: Decoder<ShardRoster> = shape<ShardRoster>({
  shards: maybe(list(shape({ kind: decodeShardKind }))),
});

export const decodeChestResult: Decoder<ChestResult> = shape<ChestResult>({
  contents: shape({ gold: num, shards: num, gems: num, might: num, shardKind: text }),
  summary: shape<ChestResult['summary']>({
    glitches: num,
    streets: num,
    recalls: num,
    romRight: num,
    romTotal: num,
    questsDone: num,
    level: shape({ level: num, progressPct: num }),
    mightToday: num,
    might: maybe(shape({ before: num, after: num })),
    lanterns: shape({ count: num, cap: num }),
    tomorrow: shape({ loginDay: num, newQuests: num, recallsDue: num }),
  }),
});

/** One Real-or-Machine item; the world's landing reads the same record. */
export const decodeRomItem: Decoder<RomItem> = shape<RomItem>({
  id: num,
  position: num,
  type: text,
  question: text,
  body: maybe(text),
  mediaUrl: maybe(text),
});

export const decodeRomBoard: Decoder<RomBoard> = shape<RomBoard>({
  items: list(decodeRomItem),
  answered: list(shape({ itemId: num })),
  summary: maybe(
    shape({
      right: num,
      total: num,
      items: list(
        shape<NonNullable<RomBoard['summary']>['items'][number]>({
          itemId: num,
          position: num,
          type: text,
          correct: bool,
          answer: text,
          keyClue: maybe(text),
        }),
      ),
    }),
  ),
  share: maybe(shape({ right: num, total: num, humanityPct: num, link: text })),
  guest: bool,
});

export const decodeRomAnswer: Decoder<RomAnswer> = shape<RomAnswer>({
  itemId: num,
  correct: bool,
  clues: list(text),
  keyClue: num,
  explanation: text,
  mightGained: num,
});

export async function loadToday(): Promise<TodayBoard> {
  return decodeAnswer(decodeTodayBoard, await api.get(TODAY_PATH, { key: 'today' }), TODAY_PATH);
}

/** Creates the recall check of a due topic; only the new fight's id is read. */
export async function startRecallFight(topicId: number | string): Promise<{ id: number | string }> {
  const path = '/api/fights';
  const answer = await api.post(path, { type: 'recall', topicId }, { key: 'fight' });
  return decodeAnswer(shape({ id }), answer, path);
}

export async function buyStreakFreeze(idempotencyKey: string): Promise<StreakState> {
  const path = '/api/me/streak/freeze';
  const answer = await api.post(path, {}, { key: 'streak', idempotencyKey });
  return decodeAnswer(decodeStreak, answer, path);
}

/** Asks whether the done-for-today card is due now: the whole body, of which only `open` counts. */
export async function askDoneCard(): Promise<boolean> {
  const answer = await api.post('/api/today/done-card', {});
  return typeof answer === 'object' && answer !== null && Boolean(Reflect.get(answer, 'open'));
}

/** The tomorrow plan, loaded by the done-for-today sheet through its path (envelope "tomorrow"). */
export const TOMORROW_PATH = '/api/today/tomorrow';

/** The answer, the whole new settings record, is not read beyond its success. */
export async function saveReminder(time: string): Promise<void> {
  await api.put(SETTINGS_PATH, { reminderAt: time }, { key: 'settings' });
}

export async function loadWelcome(): Promise<WelcomeBack> {
  const path = '/api/today/welcome';
  return decodeAnswer(decodeWelcomeBack, await api.get(path, { key: 'welcome' }), path);
}

/** The login-track claim's action; it carries no content, so no fingerprint. */
export const LOGIN_CLAIM_ACTION = 'login-track-claim';

/** Claims the day's login reward; the answer must hold "claim", whose content is not read. */
export async function claimLoginDay(idempotencyKey: string): Promise<void> {
  await api.post('/api/today/login-track/claim', {}, { key: 'claim', idempotencyKey });
}

/** The member's shard kinds, read from the Spark roster; a roster of another shape is none. */
export async function loadShardRoster(): Promise<ShardRoster | null> {
  const path = '/api/sparks';
  return orElse(decodeShardRoster, null)(await api.get(path, { key: 'roster' }));
}

export async function openDailyChest(
  shardKind: string,
  idempotencyKey: string,
): Promise<ChestResult> {
  const path = '/api/today/chest';
  const answer = await api.post(path, { shardKind }, { key: 'chest', idempotencyKey });
  return decodeAnswer(decodeChestResult, answer, path);
}

export async function claimQuest(id: Quest['id'], idempotencyKey: string): Promise<void> {
  await api.post(
    `/api/today/quests/${pathSegment(String(id))}/claim`,
    {},
    { key: 'claim', idempotencyKey },
  );
}

export async function loadRom(): Promise<RomBoard> {
  const path = '/api/rom';
  return decodeAnswer(decodeRomBoard, await api.get(path, { key: 'rom' }), path);
}

export async function answerRom(itemId: number, choice: RomChoice): Promise<RomAnswer> {
  const path = '/api/rom';
  const answer = await api.post(path, { itemId, choice }, { key: 'answer' });
  return decodeAnswer(decodeRomAnswer, answer, path);
}
