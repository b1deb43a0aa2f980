import { View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { colors, spacing, Text } from '@/ui/theme';

export type LockBadgeProps = {
  level?: number | null;
  text?: string;
};

/** A small "locked" pill; the given text wins, then the level it opens at. */
export function LockBadge({ level, text }: LockBadgeProps) {
  const { t } = useI18n();
  const shown =
    text !== undefined
      ? text
      : level != null && level !== 0
        ? t('v5.lock.opensAt', { level })
        : t('v5.lock.locked');
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        backgroundColor: colors.night,
        borderWidth: 1,
        borderColor: colors.line2,
        borderRadius: 999,
        paddingHorizontal: spacing.md,
        paddingVertical: 3,
      }}
    >
      <Icon name="lock" size={14} color={colors.muted} />
      <Text preset="small" weight={900} color={colors.muted}>
        {shown}
      </Text>
    </View>
  );
}
