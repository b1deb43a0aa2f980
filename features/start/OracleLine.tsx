import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Bubble, Icon } from '@/ui';
import { spacing } from '@/ui/theme';

/** The Oracle speaking: its art beside a bubble whose tail points at it. */
export function OracleLine({ text }: { text: string }) {
  const t = useT();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md }}>
      <Icon name="oracle" size={52} />
      <Bubble tail="start" size={14} speaker={t('start.oracle')} style={{ flex: 1 }}>
        {text}
      </Bubble>
    </View>
  );
}
