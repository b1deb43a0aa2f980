// A catch-all: a topic slug may hold "/", and a path written with it unencoded must still match.
export { GlitchScreen as default } from '@/features/town';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
