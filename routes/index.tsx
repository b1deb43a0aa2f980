export { Index as default } from '@/ui/shell';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
