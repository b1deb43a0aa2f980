// A catch-all: a topic slug may hold "/", and a path written with it unencoded must still match.
import { squadAhead, squadShownAhead } from '@/features/sparks';
import { GlitchScreen } from '@/features/town';

export default function GlitchRoute() {
  return <GlitchScreen onFightAhead={squadAhead} onShownAhead={squadShownAhead} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
