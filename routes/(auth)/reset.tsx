export { ResetScreen as default } from '@/features/auth';
