/** The player's streak and freezes: member "streak" of the today record and of the tomorrow plan. */
export type StreakState = {
  freshStart: boolean;
  current: number;
  freezesHeld: number;
  usedFreezeYesterday: boolean;
  canBuyFreeze: boolean;
  freezePriceGems: number;
  freezeCap: number;
};

/** The player's place this week among the players of the same role, or of the basics. */
export type WeeklyRank = {
  /** "basics" or a career role key. */
  roleLabelKey: string;
  place: number;
  of: number;
  weekEndsAt: string;
};

/** A lesson a quest asks for, and the town it lies in. */
export type QuestTopic = { topicId: number | string; title: string; townSlug: string };

/** One of the day's quests. */
export type Quest = {
  id: number | string;
  /** "salma", "idris" or "hoda". */
  npc: string;
  lines: { en: string; ar: string };
  topics: QuestTopic[];
  progress: number;
  target: number;
  reward: { gold: number; shards: number; might: number };
  /** A clue of the season mystery, on some days. */
  clue?: { index: number; of: number; text: { en: string; ar: string } } | null;
  completed: boolean;
  claimed: boolean;
};

/** A recall check that is due; `topicId` goes back to the backend unchanged. */
export type DueRecall = { title: string; topicId: number | string };

/** The day's record: envelope "today" of GET "/api/today". */
export type TodayBoard = {
  day: string;
  dayNumber?: number | null;
  resetsAt?: string | null;
  streak: StreakState | null;
  weeklyRank: WeeklyRank | null;
  doneToday: {
    shownToday: boolean;
    fights: number;
    fightsNeeded: number;
    romDone: boolean;
    chestOpened: boolean;
  };
  lanterns: { count: number; cap: number };
  recalls: DueRecall[];
  quests: Quest[];
  rom: { answered: number; itemsTotal: number };
  chest: { available: boolean; claimed: boolean; questsDone: number; questsNeeded: number };
};

/** What waits tomorrow: envelope "tomorrow" of GET "/api/today/tomorrow". */
export type TomorrowPlan = {
  chest: { opened: boolean; questsDone: number; questsNeeded: number };
  sparkBackAt?: string | null;
  nextEvent?: { startsAt: string } | null;
  recallsTomorrow: number;
  streak: StreakState | null;
  /** "HH:MM", or null when no reminder is set. */
  reminderAt: string | null;
  timeZone?: string | null;
};

/** Whether the day is far enough along for the done-for-today card to be asked for. */
export function doneCardDue(done: TodayBoard['doneToday']): boolean {
  if (done.shownToday) return false;
  return done.fights >= done.fightsNeeded || done.romDone || done.chestOpened;
}
