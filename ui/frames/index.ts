export { Screen, type ScreenProps } from './Screen';
export { Page, type PageProps } from './Page';
export { PageHead, type PageHeadProps } from './PageHead';
export { FocusShell, type FocusShellProps } from './FocusShell';
export { FocusHeader, type FocusHeaderProps } from './FocusHeader';
export { FocusActions, type FocusActionsProps } from './FocusActions';
export { AuthShell, type AuthShellProps } from './AuthShell';
export { RewardCard, type RewardCardProps } from './RewardCard';
