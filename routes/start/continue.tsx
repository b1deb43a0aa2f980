import '@/features/start';
export { ContinueScreen as default } from '@/features/auth';
