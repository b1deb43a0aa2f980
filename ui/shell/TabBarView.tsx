import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '@/ui/theme';

export type TabBarViewProps = ViewProps & { children?: ReactNode };

/** The bar's row, pinned to the bottom and clear of the system's gesture area. */
export function TabBarView({ children, style, ...rest }: TabBarViewProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      {...rest}
      style={[styles.bar, { height: sizes.tabsHeight + bottom, paddingBottom: 6 + bottom }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 4,
    paddingTop: 6,
    paddingHorizontal: 8,
    backgroundColor: colors.night,
    borderTopWidth: 2,
    borderTopColor: colors.line,
  },
});
