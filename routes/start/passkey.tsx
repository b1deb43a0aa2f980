export { PasskeyScreen as default } from '@/features/start';
