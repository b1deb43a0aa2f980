export { CodexScreen as default } from '@/features/codex';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
