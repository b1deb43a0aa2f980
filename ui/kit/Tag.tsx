import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type TagProps = { children: ReactNode };

/** A violet label pill, in capitals in English and unchanged in Arabic. */
export function Tag({ children }: TagProps) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: colors.violet,
        borderRadius: 999,
        paddingHorizontal: spacing.sm,
        paddingVertical: spacing.hair,
      }}
    >
      <Text size={textSizes.tiny} weight={900} upper>
        {children}
      </Text>
    </View>
  );
}
