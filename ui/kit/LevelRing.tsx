import { useState } from 'react';
import { Image, View } from 'react-native';

import { levelOf } from '@/core/format';
import { avatarSource } from '@/ui/art';
import { colors, Text } from '@/ui/theme';

import { ArcRing } from './ArcRing';

export type LevelRingProps = {
  /** The player's Might total. */
  might: number;
  /** An avatar id or picture address. */
  avatar?: string | null;
  size?: number;
  noBadge?: boolean;
};

/** The avatar inside a ring of progress through the current level, with the level badge. */
export function LevelRing({ might, avatar, size = 46, noBadge = false }: LevelRingProps) {
  const { lv, pct } = levelOf(might);
  const inner = size - 10;
  // A picture address that does not load gives way to the shipped first avatar, never an empty disc.
  const [failed, setFailed] = useState<string | null>(null);
  const source = avatarSource(avatar && failed === avatar ? null : avatar);
  return (
    <View
      // Without the badge there is nothing to say, so no empty stop for the screen reader.
      accessible={!noBadge}
      accessibilityRole={noBadge ? undefined : 'image'}
      // The same English word in both locales.
      accessibilityLabel={noBadge ? undefined : `Level ${lv}`}
      style={{ width: size, height: size }}
    >
      <ArcRing value={pct} size={size} stroke={4} color={colors.gold} track={colors.deep}>
        <Image
          source={source}
          onError={() => setFailed(avatar ?? null)}
          accessibilityIgnoresInvertColors
          style={{
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            backgroundColor: colors.panel2,
          }}
        />
      </ArcRing>
      {noBadge ? null : (
        <View
          testID="level-badge"
          style={{
            position: 'absolute',
            end: -7,
            bottom: -5,
            minWidth: 24,
            minHeight: 24,
            paddingHorizontal: 5,
            borderRadius: 12,
            backgroundColor: colors.violet,
            borderWidth: 2,
            borderColor: colors.night,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant="display" size={13} style={{ lineHeight: 15 }}>
            {lv}
          </Text>
        </View>
      )}
    </View>
  );
}
