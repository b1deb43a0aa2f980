export { FightScreen as default } from '@/features/fight';
