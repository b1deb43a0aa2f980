import { Image, View } from 'react-native';

import { avatarSource, Text } from '@/ui';
import { colors } from '@/ui/theme';

// The initial takes this share of the disc's width.
const INITIAL_SHARE = 0.42;

/** The letter on a face without a picture: the first whole character, upper-cased, or "?". */
export function faceInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type FaceProps = { url: string | null; name: string; size: number };

/** A player's small round picture, or their initial on a disc. */
export function Face({ url, name, size }: FaceProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (url) {
    return <Image source={avatarSource(url)} accessibilityIgnoresInvertColors style={round} />;
  }
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        round,
        { backgroundColor: colors.panel2, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Text weight={900} size={Math.round(size * INITIAL_SHARE)} color={colors.muted}>
        {faceInitial(name)}
      </Text>
    </View>
  );
}
