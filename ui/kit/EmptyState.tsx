import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  text?: string;
  action?: ReactNode;
};

/** What a list or a search shows when it has no entries. */
export function EmptyState({ icon, title, text, action }: EmptyStateProps) {
  return (
    <View
      style={{
        alignItems: 'center',
        gap: spacing.md,
        paddingVertical: 28,
        paddingHorizontal: spacing.xxl,
      }}
    >
      <Icon name={icon} size={64} color={colors.cyan} />
      <Text
        variant="display"
        size={textSizes.titleLarge}
        accessibilityRole="header"
        style={{ textAlign: 'center' }}
      >
        {title}
      </Text>
      {text ? (
        <Text color={colors.muted} style={{ textAlign: 'center' }}>
          {text}
        </Text>
      ) : null}
      {action ?? null}
    </View>
  );
}
