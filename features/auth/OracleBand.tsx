import { View } from 'react-native';

import { Bubble, Icon } from '@/ui';
import { spacing } from '@/ui/theme';

/** The Oracle speaking one line. */
export function OracleBand({ line }: { line: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xl, maxWidth: '100%' }}>
      <Icon name="oracle" size={104} />
      <Bubble tail="start" size={15} style={{ maxWidth: 230, flexShrink: 1 }}>
        {line}
      </Bubble>
    </View>
  );
}
