// The daily loop.

export { DoneSheet, type DoneSheetProps } from './DoneSheet';
export { DoneSheetAuto } from './DoneSheetAuto';
export { TodayPanel } from './TodayPanel';
export { TodayScreen } from './TodayScreen';
export type { Quest, StreakState, TodayBoard, TomorrowPlan, WeeklyRank } from './todayBoard';
export { ChestScreen } from './ChestScreen';
export { QuestScreen } from './QuestScreen';
export { RomScreen } from './RomScreen';
export type { RomChoice, RomItem } from './rom';
export { decodeRomItem } from './todayCalls';
