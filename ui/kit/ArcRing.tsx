import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/ui/theme';

import { clampPercent } from './clampPercent';

export type ArcRingProps = {
  value: number;
  size: number;
  stroke?: number;
  color?: string;
  track?: string;
  children?: ReactNode;
};

/** The ring drawing shared by the level and timer rings; the arc starts at 12 o'clock. */
export function ArcRing({
  value,
  size,
  stroke = 5,
  color = colors.gold,
  track = colors.deep,
  children,
}: ArcRingProps) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const dash = (c * clampPercent(value)) / 100;
  const mid = size / 2;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          testID="ring-track"
          cx={mid}
          cy={mid}
          r={r}
          stroke={track}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          testID="ring-arc"
          cx={mid}
          cy={mid}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          // A round cap on a dash of length zero still paints a dot at 12 o'clock; an empty
          // ring must show no progress at all.
          strokeLinecap={dash > 0 ? 'round' : 'butt'}
          fill="none"
          strokeDasharray={[dash, c]}
          transform={`rotate(-90 ${mid} ${mid})`}
        />
      </Svg>
      {children}
    </View>
  );
}
