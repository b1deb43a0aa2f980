export { RootLayout, startEarly } from './RootLayout';
export { APP_STRINGS, registerAppStrings } from './appStrings';
export { Index } from './Index';
export { TabsLayout, type TabAheads } from './TabsLayout';
export { TABS, type TabEntry } from './tabs';
export { AppHeader } from './AppHeader';
export {
  AccountMenu,
  type AccountMenuProps,
  type AccountMenuUser,
  type MenuPreloads,
} from './AccountMenu';
export { TabBarView, type TabBarViewProps } from './TabBarView';
export { NotFoundScreen } from './NotFoundScreen';
export { RootErrorBoundary, RouteErrorBoundary } from './RouteErrorBoundary';
