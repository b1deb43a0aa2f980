export { RootLayout as default } from '@/ui/shell';
export { RootErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
