import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, Text, tones } from '@/ui/theme';

export type BubbleTail = 'bottom-start' | 'top-start' | 'start' | 'none';

export type BubbleProps = {
  children: ReactNode;
  /** Who speaks, shown above the text. */
  speaker?: string;
  tail?: BubbleTail;
  /** Text size. */
  size?: number;
  /** The text keeps the direction of its own first letter (text from the backend). */
  ownDirection?: boolean;
  /** Applied after the bubble's own style (a width limit, a share of a row). */
  style?: StyleProp<ViewStyle>;
};

const TAIL_PLACE: Record<Exclude<BubbleTail, 'none'>, ViewStyle> = {
  'bottom-start': { bottom: -6, start: 24 },
  'top-start': { top: -6, start: 24 },
  start: { start: -6, top: 22 },
};

/** The white speech bubble in which the game's characters speak or an item is quoted. */
export function Bubble({
  children,
  speaker,
  tail = 'bottom-start',
  size = 16,
  ownDirection = false,
  style,
}: BubbleProps) {
  return (
    <View
      style={[
        {
          backgroundColor: tones.paper,
          borderRadius: 20,
          paddingVertical: spacing.lg,
          paddingHorizontal: spacing.xl,
          gap: spacing.hair,
        },
        style,
      ]}
    >
      {tail !== 'none' ? (
        <View
          testID="bubble-tail"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              width: 14,
              height: 14,
              backgroundColor: tones.paper,
              transform: [{ rotate: '45deg' }],
            },
            TAIL_PLACE[tail] ?? TAIL_PLACE['bottom-start'],
          ]}
        />
      ) : null}
      {speaker != null ? (
        <Text preset="label" color={colors.violet}>
          {speaker}
        </Text>
      ) : null}
      <Text size={size} weight={800} color={colors.night} ownDirection={ownDirection}>
        {children}
      </Text>
    </View>
  );
}
