export { GlitchScreen as default } from '@/features/town';
