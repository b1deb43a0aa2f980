export { RomScreen as default } from '@/features/today';
