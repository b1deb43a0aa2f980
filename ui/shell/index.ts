export { RootLayout, startEarly } from './RootLayout';
export { Index } from './Index';
export { TabsLayout } from './TabsLayout';
export { TABS, type TabEntry } from './tabs';
export { AppHeader } from './AppHeader';
export { AccountMenu, type AccountMenuProps, type AccountMenuUser } from './AccountMenu';
export { TabBarView, type TabBarViewProps } from './TabBarView';
export { NotFoundScreen } from './NotFoundScreen';
