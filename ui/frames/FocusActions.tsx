import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/theme';

export type FocusActionsProps = { children?: ReactNode };

/** The bottom bar of a focus frame, holding its buttons. */
export function FocusActions({ children }: FocusActionsProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: colors.night,
        borderTopWidth: 2,
        borderTopColor: colors.line,
        gap: spacing.md,
        paddingTop: spacing.lg,
        paddingHorizontal: spacing.xxl,
        paddingBottom: insets.bottom + 14,
      }}
    >
      {children}
    </View>
  );
}
