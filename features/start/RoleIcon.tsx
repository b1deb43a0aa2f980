import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { CareerRole } from '@/core/memberSettings';
import { colors, tones } from '@/ui/theme';

/** The basics card's key beside the six roles. */
export const BASICS_PICK = 'basics';
export type RolePickKey = CareerRole | typeof BASICS_PICK;

export const ROLE_TINT: Readonly<Record<CareerRole, string>> = {
  software_engineer: colors.cyan,
  ai_engineer: colors.gold,
  data_scientist: colors.green,
  devops_engineer: colors.orange,
  product_owner: tones.roleProduct,
  designer: tones.roleDesigner,
};
export const BASICS_TINT = tones.roleBasics;

function tintOf(key: string): string | undefined {
  if (key === BASICS_PICK) return BASICS_TINT;
  return (ROLE_TINT as Readonly<Record<string, string>>)[key];
}

const GEM = (
  <>
    <Path d="M12 3 L19 10 L12 21 L5 10 Z" />
    <Circle cx={12} cy={11} r={2} />
    <Line x1={12} y1={3} x2={12} y2={9} />
  </>
);

const GLYPHS: Readonly<Record<string, ReactNode>> = {
  basics: (
    <>
      <Path d="M12 6 C9 4.5 6 4.5 4 5.5 L4 18 C6 17 9 17 12 19" />
      <Path d="M12 6 C15 4.5 18 4.5 20 5.5 L20 18 C18 17 15 17 12 19" />
      <Line x1={12} y1={6} x2={12} y2={19} />
    </>
  ),
  software_engineer: (
    <>
      <Polyline points="8,7 3,12 8,17" />
      <Polyline points="16,7 21,12 16,17" />
      <Line x1={14} y1={4} x2={10} y2={20} />
    </>
  ),
  ai_engineer: (
    <>
      <Rect x={6} y={6} width={12} height={12} rx={2} />
      <Path d="M9 2 V6 M15 2 V6 M9 18 V22 M15 18 V22 M2 9 H6 M2 15 H6 M18 9 H22 M18 15 H22" />
      <Line x1={10} y1={12} x2={14} y2={12} />
    </>
  ),
  data_scientist: (
    <>
      <Polyline points="4,4 4,20 20,20" />
      <Polyline points="8,16 12,11 15,14 20,8" />
    </>
  ),
  devops_engineer: (
    <Path d="M12 12 C10 9 7 8 5 9.5 C3 11 3 13 5 14.5 C7 16 10 15 12 12 C14 9 17 8 19 9.5 C21 11 21 13 19 14.5 C17 16 14 15 12 12 Z" />
  ),
  product_owner: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={5} />
      <Circle cx={12} cy={12} r={1.5} />
    </>
  ),
};

/** A role's tinted badge; decoration only. */
export function RoleIcon({ role, size = 38 }: { role: RolePickKey | string; size?: number }) {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        backgroundColor: tintOf(role),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg
        width={22}
        height={22}
        viewBox="0 0 24 24"
        fill="none"
        stroke={colors.night}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {GLYPHS[role] ?? GEM}
      </Svg>
    </View>
  );
}
