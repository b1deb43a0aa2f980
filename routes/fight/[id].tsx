import { FightScreen } from '@/features/fight';
import { DoneSheetAuto } from '@/features/today';

// The result offers the daily play's done-for-today sheet; the route brings the two areas together.
export default function FightRoute() {
  return <FightScreen doneSheet={<DoneSheetAuto />} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
