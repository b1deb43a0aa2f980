import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { colors, Text } from '@/ui/theme';

export type PictureProps = {
  /** The picture's address. */
  uri: string;
  /** The text alternative: the spoken name, also shown when the picture cannot load. */
  label: string;
  /** The frame's size and corners; the picture or its placeholder fills it. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture from an address. One that fails to load leaves no empty frame: a drawn placeholder
 * takes its place with its text alternative and a line saying it did not load.
 */
export function Picture({ uri, label, style }: PictureProps) {
  const t = useT();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A new address gets a new try.
  const failed = failedUri === uri;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={failed ? `${label}: ${t('v5.image.failed')}` : label}
      style={[{ overflow: 'hidden', backgroundColor: colors.deep }, style]}
    >
      {failed ? (
        <View
          testID="picture-placeholder"
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: 12,
            borderWidth: 2,
            borderStyle: 'dashed',
            borderColor: colors.line,
            borderRadius: StyleSheet.flatten(style)?.borderRadius,
          }}
        >
          <Svg width={64} height={48} viewBox="0 0 64 48">
            <Rect
              x={2}
              y={2}
              width={60}
              height={44}
              rx={6}
              fill={colors.panel2}
              stroke={colors.dim}
              strokeWidth={3}
            />
            <Circle cx={44} cy={15} r={5} fill={colors.dim} />
            <Path d="M6 42 L22 22 L32 33 L40 26 L58 42 Z" fill={colors.dim} />
          </Svg>
          <Text weight={900} style={{ textAlign: 'center' }}>
            {label}
          </Text>
          <Text preset="small" color={colors.muted} style={{ textAlign: 'center' }}>
            {t('v5.image.failed')}
          </Text>
        </View>
      ) : (
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
