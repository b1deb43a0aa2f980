// The area's screens: on the web their code loads when one is first opened (lazyScreens.web.ts).
export { TodayScreen } from './TodayScreen';
export { ChestScreen } from './ChestScreen';
export { QuestScreen } from './QuestScreen';
export { RomScreen } from './RomScreen';
