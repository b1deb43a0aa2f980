export { ContinueScreen as default } from '@/features/auth';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
