import { View } from 'react-native';

import { humanityShare } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { colors, spacing, Text } from '@/ui/theme';

import { HEADER_DENSITIES, type HeaderDensity } from './headerFit';

export type ScorePillProps = {
  humanity: number | null;
  machine: number | null;
  /** How tightly it packs in the phone header; the tightest form leaves out the bar. */
  density?: HeaderDensity;
};

const DASH = '–';

/** The two shares as the pill writes them: whole percents, or a dash each while unknown. */
export function scoreTexts(
  humanity: number | null | undefined,
  machine: number | null | undefined,
): { humanity: string; machine: string } {
  if (humanity == null || machine == null) return { humanity: DASH, machine: DASH };
  const human = humanityShare(humanity, machine);
  return { humanity: String(human), machine: String(100 - human) };
}

/**
 * Humanity's share against the Machine's. Always laid out left to right, humanity cyan on
 * the left, also in Arabic.
 */
export function ScorePill({ humanity, machine, density = 'regular' }: ScorePillProps) {
  const { t } = useI18n();
  const m = HEADER_DENSITIES[density].score;
  const present = humanity != null && machine != null;
  const human = present ? humanityShare(humanity, machine) : 50;
  const texts = scoreTexts(humanity, machine);
  const shares = present ? `${texts.humanity} / ${texts.machine}` : DASH;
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
        paddingVertical: spacing.xxs,
      }}
    >
      <Text variant="display" size={m.text} color={colors.cyan}>
        {texts.humanity}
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
        {texts.machine}
      </Text>
    </View>
  );
}
