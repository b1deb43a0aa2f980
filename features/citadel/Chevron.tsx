import { View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { Icon } from '@/ui';
import { colors } from '@/ui/theme';

/** The row's trailing arrow, pointing the way the text reads. */
export function Chevron() {
  const { isRTL } = useI18n();
  return (
    <View style={{ transform: [{ scaleX: isRTL ? -1 : 1 }] }}>
      <Icon name="chevron-right" size={20} color={colors.muted} />
    </View>
  );
}
