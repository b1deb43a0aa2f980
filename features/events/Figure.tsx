import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';
import { colors, textSizes } from '@/ui/theme';

/** One figure of a row: a value over a muted label. */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 2 }}>
      <Text variant="display" size={textSizes.heading} style={{ textAlign: 'center' }}>
        {value}
      </Text>
      <Text preset="small" color={colors.muted} style={{ textAlign: 'center' }}>
        {label}
      </Text>
    </View>
  );
}

export function FigureRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', gap: 8 }}>{children}</View>;
}
