export { PasskeyScreen as default } from '@/features/start';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
