// The kit's one entry point for screens: components, frames, text, icons, toasts, tips and the
// reminder offer. Colours, fonts, data helpers and sound are reached beside it, from their own
// modules (@/ui/theme, @/ui/data, @/ui/sound). Inside ui/, pieces import one another directly.
export * from './kit';
export * from './frames';
export { Icon, type IconName, type IconProps } from './icons';
export { Text, TEXT_PRESETS, type TextPreset, type TextProps } from './theme';
export { ToastProvider, useToast, type ToastMessage, type ToastContextValue } from './toast';
export { TipNote, useTipWord, TIP_WORDS, type TipNoteProps, type TipWord } from './tips';
export { ReminderOffer } from './reminder';
export { avatarSource, isAvatarId, type AvatarId } from './art';
export { AppHeader } from './shell/AppHeader';
export { AccountMenu } from './shell/AccountMenu';
export { TabBarView } from './shell/TabBarView';
export { TABS, type TabEntry } from './shell/tabs';
