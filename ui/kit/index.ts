export { ErrorBox, type ErrorBoxProps } from './ErrorBox';
export { ApiErrorBox, type ApiErrorBoxProps } from './ApiErrorBox';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { Loading, type LoadingProps } from './Loading';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { Chip, type ChipProps } from './Chip';
export { ChipGroup, type ChipGroupProps, type ChipOption } from './ChipGroup';
export { Toggle, type ToggleProps } from './Toggle';
export { Segmented, type SegmentedProps, type SegmentedOption } from './Segmented';
export { ProgressBar, type ProgressBarProps, type ProgressTone } from './ProgressBar';
export { Pips, type PipsProps, type PipState } from './Pips';
export { LevelRing, type LevelRingProps } from './LevelRing';
export { TimerRing, type TimerRingProps } from './TimerRing';
export { CurrencyIcon, type CurrencyIconProps, type CurrencyName } from './CurrencyIcon';
export { CurrencyPill, type CurrencyPillProps } from './CurrencyPill';
export { LockBadge, type LockBadgeProps } from './LockBadge';
export { Tag, type TagProps } from './Tag';
export { ScorePill, type ScorePillProps } from './ScorePill';
export { AppMark, type AppMarkProps } from './AppMark';
export { Picture, type PictureProps } from './Picture';
export {
  PhoneHeader,
  type PhoneHeaderProps,
  type PhoneHeaderScore,
  type PhoneHeaderUser,
} from './PhoneHeader';
export { LanguageSwitch } from './LanguageSwitch';
export { Sheet, type SheetProps, type SheetVariant } from './Sheet';
export { Card, type CardProps, type CardTone } from './Card';
export { Bubble, type BubbleProps, type BubbleTail } from './Bubble';
export { Celebration, type CelebrationProps } from './Celebration';
export { useKeyboardInset, keyboardInset } from './useKeyboardInset';
export { TextField, type TextFieldProps } from './TextField';
export { OtpInput, cleanCode, type OtpInputProps, type OtpState } from './OtpInput';
export { AvatarGrid, type AvatarGridProps } from './AvatarGrid';
export { SettingRow, type SettingRowProps } from './SettingRow';
export { TimePicker, minuteEntries, splitTime, type TimePickerProps } from './TimePicker';
export { BackPill, type BackPillProps } from './BackPill';
export { TextLink, type TextLinkProps } from './TextLink';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { TabButton, type TabButtonProps } from './TabButton';
export { SpeakerButton } from './SpeakerButton';
export { Tappable, type TappableProps } from './Tappable';
export { shownLayout } from './shownLayout';
export { afterNextFrame, Later, useAfterFirstFrame } from './Later';
