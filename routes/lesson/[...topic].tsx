// A catch-all: a topic slug may hold "/", and a path written with it unencoded must still match.
export { LessonScreen as default } from '@/features/codex';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
