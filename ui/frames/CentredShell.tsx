import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/theme';

export type CentredShellProps = { children?: ReactNode };

/** A whole screen on the night background with its content centred: waits and failures of a flow. */
export function CentredShell({ children }: CentredShellProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.night,
        justifyContent: 'center',
        paddingTop: insets.top + 16,
        paddingBottom: insets.bottom + 16,
        paddingHorizontal: spacing.x3l,
      }}
    >
      {children}
    </View>
  );
}
