import { View } from 'react-native';

import { humanityShare } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { colors, Text } from '@/ui/theme';

import { HEADER_DENSITIES, type HeaderDensity } from './headerFit';

export type ScorePillProps = {
  humanity: number | null;
  machine: number | null;
  /** How tightly it packs in the phone header; the tightest form leaves out the bar. */
  density?: HeaderDensity;
};

const DASH = '–';

/**
 * Humanity's share against the Machine's. Always laid out left to right, humanity cyan on
 * the left, also in Arabic.
 */
export function ScorePill({ humanity, machine, density = 'regular' }: ScorePillProps) {
  const { t } = useI18n();
  const m = (HEADER_DENSITIES[density] ?? HEADER_DENSITIES.regular).score;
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
        gap: m.gap,
        backgroundColor: colors.panel,
        borderWidth: 2,
        borderColor: colors.line,
        borderRadius: 12,
        paddingHorizontal: m.padH,
        paddingVertical: 4,
      }}
    >
      <Text variant="display" size={m.text} color={colors.cyan}>
        {present ? String(human) : DASH}
      </Text>
      {m.bar > 0 ? (
        <View
          style={{
            width: m.bar,
            height: 8,
            borderRadius: 4,
            backgroundColor: colors.red,
            overflow: 'hidden',
            alignItems: 'flex-start',
          }}
        >
          <View
            testID="score-humanity-bar"
            style={{
              width: `${human}%`,
              height: 8,
              borderRadius: 4,
              backgroundColor: colors.cyan,
            }}
          />
        </View>
      ) : null}
      <Text variant="display" size={m.text} color={colors.red}>
        {present ? String(100 - human) : DASH}
      </Text>
    </View>
  );
}
