export { GateScreen as default } from '@/features/sparks';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
