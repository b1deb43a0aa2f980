import { Pressable } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type IconButtonProps = {
  icon: IconName;
  /** Spoken name; required because the button shows no text. */
  label: string;
  onPress?: () => void;
  size?: number;
};

/** A small square button holding one icon (sheet and toast close, random name). */
export function IconButton({ icon, label, onPress, size = 38 }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        backgroundColor: colors.panel2,
        borderWidth: 2,
        borderColor: colors.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={20} color={colors.muted} />
    </Pressable>
  );
}
