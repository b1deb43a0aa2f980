import { View } from 'react-native';

import { humanityShare } from '@/core/format';
import { useT, type StringKey } from '@/core/i18n';
import { useSession, type Score } from '@/core/session';
import { Icon, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

function headingKey(score: Score | null): StringKey {
  if (!score || score.humanity === score.machine) return 'auth.evenToday';
  return score.humanity > score.machine ? 'auth.humanAhead' : 'auth.machineAhead';
}

/** Humanity against the Machine today, from the public score. */
export function ScoreBand() {
  const t = useT();
  const { score } = useSession();
  const share = score ? humanityShare(score.humanity, score.machine) : null;
  const fill = share ?? 50;
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', gap: spacing.md }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg, maxWidth: '100%' }}
      >
        <Icon name="box" size={86} />
        <Text
          variant="display"
          size={textSizes.title}
          accessibilityRole="header"
          style={{ flexShrink: 1 }}
        >
          {t(headingKey(score))}
        </Text>
      </View>
      {/* Humanity stands on the left in both languages, as on the score everywhere. */}
      <View
        testID="score-band-bar"
        style={{
          direction: 'ltr',
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.sm,
          width: 300,
          maxWidth: '100%',
        }}
      >
        <Text weight={900} color={colors.cyan} style={{ minWidth: 30, textAlign: 'left' }}>
          {share === null ? '–' : String(share)}
        </Text>
        <View
          style={{
            flex: 1,
            height: 10,
            borderRadius: 5,
            backgroundColor: colors.red,
            overflow: 'hidden',
          }}
        >
          <View
            testID="score-band-fill"
            style={{ width: `${fill}%`, height: '100%', backgroundColor: colors.cyan }}
          />
        </View>
        <Text weight={900} color={colors.red} style={{ minWidth: 30, textAlign: 'right' }}>
          {share === null ? '–' : String(100 - share)}
        </Text>
      </View>
      <Text size={textSizes.small} color={colors.muted} style={{ textAlign: 'center' }}>
        {t('auth.logBackIn')}
      </Text>
    </View>
  );
}
