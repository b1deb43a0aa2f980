export { FightScreen as default } from '@/features/fight';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
