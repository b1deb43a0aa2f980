// Every visitor lands on the world: loading its feature with the root lets it ask for the world
// as soon as the session is known, before its tab has mounted.
import '@/features/world';
import { startEarly } from '@/ui/shell';

startEarly();

export { RootLayout as default } from '@/ui/shell';
export { RootErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
