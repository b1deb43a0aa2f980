// The daily loop.

export { DoneSheet, type DoneSheetProps } from './DoneSheet';
export { DoneSheetAuto } from './DoneSheetAuto';
export { TodayPanel } from './TodayPanel';
export { TodayScreen, ChestScreen, QuestScreen, RomScreen } from './lazyScreens';
export type { Quest, StreakState, TodayBoard, TomorrowPlan, WeeklyRank } from './todayBoard';
export type { RomChoice, RomItem } from './rom';
export { decodeRomItem } from './todayCalls';
