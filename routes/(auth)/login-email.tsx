export { LoginEmailScreen as default } from '@/features/auth';
