import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardInset } from '@/ui/kit';
import { colors, sizes, spacing } from '@/ui/theme';

export type ScreenProps = {
  children?: ReactNode;
  /** Add the safe-area top inset (stacked screens; the tabs have the app header). */
  topInset?: boolean;
  /** Add the safe-area bottom inset (stacked screens; the tabs have the tab bar). */
  bottomInset?: boolean;
  background?: 'main' | 'night';
  /** Space between items. */
  gap?: number;
};

/** The plain scrolling body of a screen. */
export function Screen({
  children,
  topInset = false,
  bottomInset = false,
  background = 'main',
  gap = 12,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: background === 'night' ? colors.night : colors.main,
        paddingBottom: keyboard,
      }}
    >
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: sizes.gutter,
          gap,
          paddingTop: spacing.xl + (topInset ? insets.top : 0),
          paddingBottom: spacing.x4l + (bottomInset ? insets.bottom : 0),
        }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}
