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
  // Own keys only: a stray name such as "constructor" must still draw gold.
  const fill = Object.prototype.hasOwnProperty.call(FILL, tone) ? FILL[tone] : colors.gold;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria form: react-native-web drops accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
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
