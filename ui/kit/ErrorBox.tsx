import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type ErrorBoxProps = {
  /** Already translated. */
  message: string;
  /** What the player can quote to support. */
  reference?: string | null;
  /** As a rule a retry button. */
  action?: ReactNode;
};

/** The red box of every failure message. */
export function ErrorBox({ message, reference, action }: ErrorBoxProps) {
  const t = useT();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={{
        backgroundColor: colors.redTint,
        borderWidth: 2,
        borderColor: colors.red,
        borderRadius: 14,
        padding: spacing.xl,
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: spacing.md,
      }}
    >
      <Icon name="alert" size={22} color={colors.redSoft} />
      <View style={{ flex: 1, gap: spacing.xs }}>
        <Text size={textSizes.body}>{message}</Text>
        {reference ? (
          <View
            style={{
              alignSelf: 'flex-start',
              backgroundColor: colors.night,
              borderRadius: 6,
              paddingHorizontal: spacing.sm,
              paddingVertical: 3,
            }}
          >
            <Text preset="small" weight={900} color={colors.muted} selectable>
              {`${t('v5.error.reference')}: ${reference}`}
            </Text>
          </View>
        ) : null}
        {action ?? null}
      </View>
    </View>
  );
}
