import { preloadAccountScreens, settingsAhead } from '@/features/account';
import { citadelTabAhead } from '@/features/citadel';
import { preloadCodexScreens } from '@/features/codex';
import { eventsTabAhead } from '@/features/events';
import { heroAhead, heroMenuAhead } from '@/features/sparks';
import { TabsLayout, type MenuPreloads, type TabAheads } from '@/ui/shell';

// The account menu's pages: their code comes while the menu is open, before the tap, and for the
// hero page, its first item, the roster too.
const MENU_PRELOADS: MenuPreloads = {
  '/hero': heroMenuAhead,
  '/settings': preloadAccountScreens,
  '/help': preloadAccountScreens,
};

// On the tap itself, what the page draws first comes while the router draws the move.
const MENU_AHEADS: MenuPreloads = { '/hero': heroAhead, '/settings': settingsAhead };

const TAB_AHEADS: TabAheads = {
  events: eventsTabAhead,
  citadel: citadelTabAhead,
  // The Codex tree is kept once loaded: a press on the tab brings only its code.
  codex: preloadCodexScreens,
};

export default function TabsRoute() {
  return (
    <TabsLayout menuPreloads={MENU_PRELOADS} menuAheads={MENU_AHEADS} tabAheads={TAB_AHEADS} />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/shell/RouteErrorBoundary';
