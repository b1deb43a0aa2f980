import { ActivityIndicator, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing } from '@/ui/theme';

export type LoadingProps = {
  /** Spoken name; "Loading" when none is given. */
  label?: string;
};

/** The spinner shown while a screen's first answer loads. */
export function Loading({ label }: LoadingProps) {
  const t = useT();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('v5.common.loading')}
      style={{ alignItems: 'center', padding: spacing.x4l }}
    >
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}
