import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon, Text } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

/** The Spark in its halo beside a title and a line, over the season's goal. */
export function EmberBand({ title, line }: { title: string; line: string }) {
  const t = useT();
  return (
    <View style={{ alignSelf: 'stretch', gap: spacing.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xl }}>
        <View
          style={{
            width: 76,
            height: 76,
            borderRadius: 38,
            backgroundColor: tones.cyanHalo,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="spark" size={56} color={colors.cyan} />
        </View>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Text variant="display" size={textSizes.heading} accessibilityRole="header">
            {title}
          </Text>
          <Text preset="small" color={colors.muted}>
            {line}
          </Text>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.md,
          backgroundColor: colors.panel,
          borderColor: colors.line,
          borderWidth: 2,
          borderRadius: 14,
          padding: spacing.md,
        }}
      >
        <Icon name="box" size={34} />
        <View style={{ flex: 1, gap: spacing.hair }}>
          <Text preset="label" color={colors.gold}>
            {t('auth.seasonGoal')}
          </Text>
          <Text size={textSizes.small} weight={800}>
            {t('auth.rescuePrime')}
          </Text>
        </View>
      </View>
    </View>
  );
}
