import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, spacing } from '@/ui/theme';

export type FocusHeaderProps = {
  start?: ReactNode;
  end?: ReactNode;
  /** The middle of the bar. */
  children?: ReactNode;
  align?: 'center' | 'start';
};

/** The top bar of a focus frame: an element at each end and the middle between them. */
export function FocusHeader({ start, end, children, align = 'center' }: FocusHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: colors.night,
        borderBottomWidth: 2,
        borderBottomColor: colors.line,
        paddingTop: insets.top,
      }}
    >
      <View
        style={{
          height: sizes.focusBarHeight,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: spacing.xl,
          gap: spacing.md,
        }}
      >
        {start}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: align === 'start' ? 'flex-start' : 'center',
            gap: spacing.md,
          }}
        >
          {children}
        </View>
        {end}
      </View>
    </View>
  );
}
