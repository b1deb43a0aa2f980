export { ZeroDayAskScreen as default } from '@/features/events';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
