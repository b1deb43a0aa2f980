import { View } from 'react-native';

import { Icon, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

/** The Oracle's art beside a screen's title and lead line. */
export function OracleHeading({ title, lead }: { title: string; lead: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
      <Icon name="oracle" size={75} />
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Text accessibilityRole="header" variant="display" size={textSizes.display}>
          {title}
        </Text>
        <Text size={textSizes.small} color={colors.muted}>
          {lead}
        </Text>
      </View>
    </View>
  );
}
