import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type MenuItemProps = {
  icon: IconName;
  title: string;
  sub?: string;
  /** An element at the end of the row (a pill, a switch). */
  end?: ReactNode;
  /** Without one the row is not a button: only its end element acts. */
  onPress?: () => void;
};

/** One row of a menu: icon, title, optional second line and end element. */
export function MenuItem({ icon, title, sub, end, onPress }: MenuItemProps) {
  const body = (
    <>
      <Icon name={icon} size={21} color={colors.muted} />
      <View style={{ flex: 1 }}>
        <Text weight={900} size={textSizes.body}>
          {title}
        </Text>
        {sub != null ? (
          <Text size={textSizes.tinyLarge} color={colors.dim}>
            {sub}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.md,
  } as const;
  if (onPress == null) return <View style={row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={row}>
      {body}
    </Pressable>
  );
}
