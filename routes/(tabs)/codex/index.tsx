export { CodexScreen as default } from '@/features/codex';
