import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

export type FocusShellProps = {
  /** As a rule a FocusHeader. */
  header?: ReactNode;
  /** As a rule a FocusActions. */
  actions?: ReactNode;
  children?: ReactNode;
};

/** The frame of a full-screen task that hides every other chrome (the fight, the live quiz). */
export function FocusShell({ header, actions, children }: FocusShellProps) {
  return (
    <View style={{ flex: 1, backgroundColor: colors.main }}>
      {header}
      <View
        style={{ flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, gap: spacing.lg }}
      >
        {children}
      </View>
      {actions}
    </View>
  );
}
