import { View } from 'react-native';

import { colors } from '@/ui/theme';

export type PipState = 'idle' | 'right' | 'wrong' | 'now';

export type PipsProps = {
  states: readonly PipState[];
  label: string;
  width?: number;
  gap?: number;
};

const PIP_COLOR: Record<PipState, string> = {
  idle: colors.line,
  right: colors.green,
  wrong: colors.red,
  now: colors.gold,
};

/** A fight's answers so far, one pill each, in the layout direction. */
export function Pips({ states, label, width = 26, gap = 6 }: PipsProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', gap }}
    >
      {states.map((s, i) => (
        <View
          key={i}
          testID={`pip-${s}`}
          style={{ width, height: 10, borderRadius: 5, backgroundColor: PIP_COLOR[s] }}
        />
      ))}
    </View>
  );
}
