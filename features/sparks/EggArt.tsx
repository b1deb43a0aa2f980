import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Ellipse, Polyline, RadialGradient, Stop } from 'react-native-svg';

import { colors, tones } from '@/ui/theme';

export type EggArtProps = {
  color: string;
  size?: number;
  cracked?: boolean;
};

export const EGG_ASPECT = 1.27;

const CRACK = '60,180 94,200 116,174 144,204 170,182 200,206 234,190';

/** An egg of a kind's colour with its halo and shine, cracked when it is about to hatch. */
export function EggArt({ color, size = 170, cracked = false }: EggArtProps) {
  // Each egg its own gradient: two eggs of different kinds share a web page.
  const shine = `eggShine${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="egg-art"
      style={{ width: size, height: size * EGG_ASPECT }}
    >
      <Svg width={size} height={size * EGG_ASPECT} viewBox="0 0 300 380">
        <Defs>
          <RadialGradient id={shine} cx="0.38" cy="0.3" r="0.8">
            <Stop offset="0" stopColor={tones.paper} stopOpacity={0.55} />
            <Stop offset="0.6" stopColor={color} stopOpacity={0.1} />
            <Stop offset="1" stopColor={colors.night} stopOpacity={0.25} />
          </RadialGradient>
        </Defs>
        <Ellipse cx={150} cy={210} rx={150} ry={150} fill={color} fillOpacity={0.12} />
        <Ellipse cx={150} cy={210} rx={118} ry={150} fill={color} />
        <Ellipse cx={150} cy={210} rx={118} ry={150} fill={`url(#${shine})`} />
        {cracked ? (
          <Polyline
            testID="egg-crack"
            points={CRACK}
            stroke={tones.eggCrack}
            strokeWidth={6}
            strokeLinejoin="round"
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}
