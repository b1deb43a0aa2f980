export { WorldScreen as default } from '@/features/world';
