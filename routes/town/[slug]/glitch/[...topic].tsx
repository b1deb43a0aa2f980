// A catch-all: a topic slug may hold "/", and a path written with it unencoded must still match.
import { preloadSparksScreens, squadAhead } from '@/features/sparks';
import { GlitchScreen } from '@/features/town';

export default function GlitchRoute() {
  return <GlitchScreen onFightAhead={squadAhead} squadCode={preloadSparksScreens} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
