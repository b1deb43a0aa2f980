import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, spacing } from '@/ui/theme';

export type TabBarViewProps = ViewProps & { children?: ReactNode };

/** The bar's row, pinned to the bottom and clear of the system's gesture area. */
export function TabBarView({ children, style, ...rest }: TabBarViewProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      {...rest}
      style={[
        styles.bar,
        { height: sizes.tabsHeight + bottom, paddingBottom: spacing.xs + bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.xxs,
    paddingTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.night,
    borderTopWidth: 2,
    borderTopColor: colors.line,
  },
});
