import { View } from 'react-native';

import { colors } from '@/ui/theme';

import { clampPercent } from './clampPercent';

export type ProgressTone = 'gold' | 'green' | 'cyan' | 'red';

export type ProgressBarProps = {
  /** Percent, 0 to 100; values outside are clamped. */
  value: number;
  tone?: ProgressTone;
  /** Accessible text. */
  label?: string;
};

const FILL: Record<ProgressTone, string> = {
  gold: colors.gold,
  green: colors.green,
  cyan: colors.cyan,
  red: colors.red,
};

/** A flat bar that fills from the start edge of the layout (the right in Arabic). */
export function ProgressBar({ value, tone = 'gold', label }: ProgressBarProps) {
  const pct = clampPercent(value);
  const fill = FILL[tone] ?? colors.gold;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: pct }}
      style={{
        height: 10,
        borderRadius: 5,
        backgroundColor: colors.deep,
        overflow: 'hidden',
        alignItems: 'flex-start',
      }}
    >
      <View
        testID="progress-fill"
        style={{ width: `${pct}%`, height: 10, borderRadius: 5, backgroundColor: fill }}
      />
    </View>
  );
}
