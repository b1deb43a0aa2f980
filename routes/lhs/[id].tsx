export { LhsScreen as default } from '@/features/events';
