import { View } from 'react-native';

import { humanityShare } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { colors, Text } from '@/ui/theme';

export type ScorePillProps = {
  humanity: number | null;
  machine: number | null;
};

const DASH = '–';

/**
 * Humanity's share against the Machine's. Always laid out left to right, humanity cyan on
 * the left, also in Arabic.
 */
export function ScorePill({ humanity, machine }: ScorePillProps) {
  const { t } = useI18n();
  const present = humanity != null && machine != null;
  const human = present ? humanityShare(humanity, machine) : 50;
  const shares = present ? `${human} / ${100 - human}` : DASH;
  return (
    <View
      accessible
      accessibilityLabel={`${t('v5.hud.score')}: ${shares}`}
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        backgroundColor: colors.panel,
        borderWidth: 2,
        borderColor: colors.line,
        borderRadius: 12,
        paddingHorizontal: 8,
        paddingVertical: 4,
      }}
    >
      <Text variant="display" size={15} color={colors.cyan}>
        {present ? String(human) : DASH}
      </Text>
      <View
        style={{
          width: 34,
          height: 8,
          borderRadius: 4,
          backgroundColor: colors.red,
          overflow: 'hidden',
          alignItems: 'flex-start',
        }}
      >
        <View
          testID="score-humanity-bar"
          style={{ width: `${human}%`, height: 8, borderRadius: 4, backgroundColor: colors.cyan }}
        />
      </View>
      <Text variant="display" size={15} color={colors.red}>
        {present ? String(100 - human) : DASH}
      </Text>
    </View>
  );
}
