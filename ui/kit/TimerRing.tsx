import { View } from 'react-native';

import { colors, Text, textSizes } from '@/ui/theme';

import { ArcRing } from './ArcRing';

export type TimerRingProps = {
  /** Whole seconds left, shown as given. */
  seconds: number;
  /** Share of the time left, 0 to 100. */
  percent: number;
};

/** The question clock: seconds left inside a gold arc that keeps its colour to the end. */
export function TimerRing({ seconds, percent }: TimerRingProps) {
  return (
    <View accessible accessibilityRole="timer" accessibilityLabel={String(seconds)}>
      <ArcRing value={percent} size={58} stroke={6} track={colors.line} color={colors.gold}>
        <Text variant="display" size={textSizes.title}>
          {seconds}
        </Text>
      </ArcRing>
    </View>
  );
}
