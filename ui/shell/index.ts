export { RootLayout } from './RootLayout';
export { Index } from './Index';
export { TabsLayout } from './TabsLayout';
export { TABS, type TabEntry } from './tabs';
