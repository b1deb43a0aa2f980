import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sizes, spacing } from '@/ui/theme';

export type CardTone = 'line' | 'gold' | 'green' | 'red';

export type CardProps = {
  children?: ReactNode;
  /** The border colour that marks the card's meaning. */
  tone?: CardTone;
  /** Lay the content out in one row. */
  row?: boolean;
  /** Applied after the card's own style, so a caller's border colour or spacing wins. */
  style?: StyleProp<ViewStyle>;
};

const TONES: Record<CardTone, string> = {
  line: colors.line,
  gold: colors.gold,
  green: colors.green,
  red: colors.red,
};

/** The bordered panel that groups content. */
export function Card({ children, tone = 'line', row = false, style }: CardProps) {
  return (
    <View
      style={[
        {
          backgroundColor: colors.panel,
          borderRadius: sizes.radiusCard,
          borderWidth: 2,
          borderColor: TONES[tone] ?? colors.line,
          padding: spacing.xl,
        },
        row ? { flexDirection: 'row', alignItems: 'center', gap: spacing.lg } : { gap: spacing.sm },
        style,
      ]}
    >
      {children}
    </View>
  );
}
