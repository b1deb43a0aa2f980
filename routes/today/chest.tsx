export { ChestScreen as default } from '@/features/today';
