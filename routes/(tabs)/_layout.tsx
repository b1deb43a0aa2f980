import { preloadAccountScreens } from '@/features/account';
import { preloadSparksScreens } from '@/features/sparks';
import { TabsLayout, type MenuPreloads } from '@/ui/shell';

// The account menu's pages: their code comes while the menu is open, before the tap.
const MENU_PRELOADS: MenuPreloads = {
  '/hero': preloadSparksScreens,
  '/settings': preloadAccountScreens,
  '/help': preloadAccountScreens,
};

export default function TabsRoute() {
  return <TabsLayout menuPreloads={MENU_PRELOADS} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
