import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/theme';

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
      <View style={{ flex: 1, paddingHorizontal: 16, paddingTop: 14, gap: 12 }}>{children}</View>
      {actions}
    </View>
  );
}
