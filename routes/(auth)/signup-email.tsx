export { SignupEmailScreen as default } from '@/features/auth';
