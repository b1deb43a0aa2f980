export { HeroSetupScreen as default } from '@/features/start';
