export { CitadelScreen as default } from '@/features/citadel';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
