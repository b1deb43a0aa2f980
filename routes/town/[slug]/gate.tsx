export { BossGateScreen as default } from '@/features/town';
