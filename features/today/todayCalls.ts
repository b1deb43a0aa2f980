import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import { decoding, id, list, maybe, nullable, shape, type Decoder } from '@/core/decode';
import { SETTINGS_PATH } from '@/core/memberSettings';
import { getPath } from '@/ui/data';

import type { ChestResult } from './chest';
import type { RomAnswer, RomBoard, RomChoice, RomItem } from './rom';
import type { Quest, StreakState, TodayBoard, TomorrowPlan } from './todayBoard';
import type { LoginStep, WelcomeBack } from './welcomeBack';

export const TODAY_PATH = '/api/today';

/** The action name of the freeze purchase's idempotency key. */
export const FREEZE_ACTION = 'streak-freeze';

const bilingual = shape({ en: 's', ar: 's' });

export const decodeStreak: Decoder<StreakState> = shape<StreakState>({
  freshStart: 'b',
  current: 'n',
  freezesHeld: 'n',
  usedFreezeYesterday: 'b',
  canBuyFreeze: 'b',
  freezePriceGems: 'n',
  freezeCap: 'n',
});

const decodeQuest = shape<Quest>({
  id,
  npc: 's',
  lines: bilingual,
  topics: list(shape({ topicId: 'i', title: 's', townSlug: 's' })),
  progress: 'n',
  target: 'n',
  reward: shape({ gold: 'n', shards: 'n', might: 'n' }),
  clue: maybe(shape({ index: 'n', of: 'n', text: bilingual })),
  completed: 'b',
  claimed: 'b',
});

/** The day's record (member "today"). */
export const decodeTodayBoard: Decoder<TodayBoard> = shape<TodayBoard>({
  day: 's',
  dayNumber: 'n~',
  resetsAt: 's~',
  streak: nullable(decodeStreak),
  weeklyRank: nullable(shape({ roleLabelKey: 's', place: 'n', of: 'n', weekEndsAt: 's' })),
  doneToday: shape({
    shownToday: 'b',
    fights: 'n',
    fightsNeeded: 'n',
    romDone: 'b',
    chestOpened: 'b',
  }),
  lanterns: shape({ count: 'n', cap: 'n' }),
  recalls: list(shape({ title: 's', topicId: 'i' })),
  quests: list(decodeQuest),
  rom: shape({ answered: 'n', itemsTotal: 'n' }),
  chest: shape({ available: 'b', claimed: 'b', questsDone: 'n', questsNeeded: 'n' }),
});

/** What waits tomorrow (member "tomorrow"). */
export const decodeTomorrowPlan: Decoder<TomorrowPlan> = shape<TomorrowPlan>({
  chest: shape({ opened: 'b', questsDone: 'n', questsNeeded: 'n' }),
  sparkBackAt: 's~',
  nextEvent: maybe(shape({ startsAt: 's' })),
  recallsTomorrow: 'n',
  streak: nullable(decodeStreak),
  reminderAt: 's0',
  timeZone: 's~',
});

const decodeLoginStep = shape<LoginStep>({
  day: 'n',
  claimed: 'b',
  chest: 'b',
  reward: shape({ gold: 'n', shards: 'n', gems: 'n' }),
});

/** The welcome-back record (member "welcome"). */
export const decodeWelcomeBack: Decoder<WelcomeBack> = shape<WelcomeBack>({
  show: 'b',
  playerName: 's',
  dayNumber: 'n~',
  day: 's',
  score: shape({ machineDelta: 'n', current: shape({ humanityPct: 'n' }) }),
  lanternsBefore: 'n',
  lanternsRefilled: shape({ count: 'n' }),
  cracking: 'n',
  loginTrack: shape({ nextDay: 'n', canClaimToday: 'b', steps: list(decodeLoginStep) }),
});

export const decodeChestResult: Decoder<ChestResult> = shape<ChestResult>({
  contents: shape({ gold: 'n', shards: 'n', gems: 'n', might: 'n', shardKind: 's' }),
  summary: shape<ChestResult['summary']>({
    glitches: 'n',
    streets: 'n',
    recalls: 'n',
    romRight: 'n',
    romTotal: 'n',
    questsDone: 'n',
    level: shape({ level: 'n', progressPct: 'n' }),
    mightToday: 'n',
    might: maybe(shape({ before: 'n', after: 'n' })),
    lanterns: shape({ count: 'n', cap: 'n' }),
    tomorrow: shape({ loginDay: 'n', newQuests: 'n', recallsDue: 'n' }),
  }),
});

/** One Real-or-Machine item; the world's landing reads the same record. */
export const decodeRomItem: Decoder<RomItem> = shape<RomItem>({
  id: 'n',
  position: 'n',
  type: 's',
  question: 's',
  body: 's~',
  mediaUrl: 's~',
});

export const decodeRomBoard: Decoder<RomBoard> = shape<RomBoard>({
  items: list(decodeRomItem),
  answered: list(shape({ itemId: 'n' })),
  summary: maybe(
    shape({
      right: 'n',
      total: 'n',
      items: list(
        shape<NonNullable<RomBoard['summary']>['items'][number]>({
          itemId: 'n',
          position: 'n',
          type: 's',
          correct: 'b',
          answer: 's',
          keyClue: 's~',
        }),
      ),
    }),
  ),
  share: maybe(shape({ right: 'n', total: 'n', humanityPct: 'n', link: 's' })),
  guest: 'b',
});

export const decodeRomAnswer: Decoder<RomAnswer> = shape<RomAnswer>({
  itemId: 'n',
  correct: 'b',
  clues: list('s'),
  keyClue: 'n',
  explanation: 's',
  mightGained: 'n',
});

export function loadToday(): Promise<TodayBoard> {
  // A tap on the chest may have asked already.
  return getPath(TODAY_PATH, { key: 'today' }).then(decoding(decodeTodayBoard, TODAY_PATH));
}

/** Creates the recall check of a due topic; only the new fight's id is read. */
export function startRecallFight(topicId: number | string): Promise<{ id: number | string }> {
  const path = '/api/fights';
  return api
    .post(path, { type: 'recall', topicId }, { key: 'fight' })
    .then(decoding(shape({ id: 'i' }), path));
}

export function buyStreakFreeze(idempotencyKey: string): Promise<StreakState> {
  const path = '/api/me/streak/freeze';
  return api.post(path, {}, { key: 'streak', idempotencyKey }).then(decoding(decodeStreak, path));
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

export function loadWelcome(): Promise<WelcomeBack> {
  const path = '/api/today/welcome';
  return api.get(path, { key: 'welcome' }).then(decoding(decodeWelcomeBack, path));
}

/** The login-track claim's action; it carries no content, so no fingerprint. */
export const LOGIN_CLAIM_ACTION = 'login-track-claim';

/** Claims the day's login reward; the answer must hold "claim", whose content is not read. */
export async function claimLoginDay(idempotencyKey: string): Promise<void> {
  await api.post('/api/today/login-track/claim', {}, { key: 'claim', idempotencyKey });
}

export function openDailyChest(shardKind: string, idempotencyKey: string): Promise<ChestResult> {
  const path = '/api/today/chest';
  return api
    .post(path, { shardKind }, { key: 'chest', idempotencyKey })
    .then(decoding(decodeChestResult, path));
}

export async function claimQuest(id: Quest['id'], idempotencyKey: string): Promise<void> {
  await api.post(
    `/api/today/quests/${pathSegment(String(id))}/claim`,
    {},
    { key: 'claim', idempotencyKey },
  );
}

export function loadRom(): Promise<RomBoard> {
  return api.get('/api/rom', { key: 'rom' }).then(decoding(decodeRomBoard, '/api/rom'));
}

export function answerRom(itemId: number, choice: RomChoice): Promise<RomAnswer> {
  return api
    .post('/api/rom', { itemId, choice }, { key: 'answer' })
    .then(decoding(decodeRomAnswer, '/api/rom'));
}
