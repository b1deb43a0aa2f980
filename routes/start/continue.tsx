export { ContinueScreen as default } from '@/features/auth';
