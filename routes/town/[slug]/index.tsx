export { TownScreen as default } from '@/features/town';
