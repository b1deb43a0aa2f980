export { QuestScreen as default } from '@/features/today';
