import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, spacing, Text } from '@/ui/theme';

export type SettingRowProps = {
  title: string;
  sub?: string;
  /** The control at the end: a toggle, a small button, a time picker. */
  end?: ReactNode;
};

/** One row of a settings list. */
export function SettingRow({ title, sub, end }: SettingRowProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.lg,
        paddingVertical: spacing.md,
        borderBottomWidth: 1,
        borderBottomColor: colors.line,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text weight={900}>{title}</Text>
        {sub != null && sub !== '' ? (
          <Text preset="small" color={colors.dim}>
            {sub}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
}
