export { SquadScreen as default } from '@/features/sparks';
