/*
 * Draws the citadel as one SVG in a fixed 956 by 816 space that scales with the width of its
 * container. The wall arcs are worked out once, when the module loads; the rest follows from the
 * props on each render. Labels come in as finished text, and a press on a building's group goes
 * back to the caller as that building's key, so the scene keeps no state and does no navigation.
 * The lock changes colours only and does not stop presses.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts, tones } from '@/ui/theme';

import type { BuildingKey } from './citadelRecords';

/**
 * The parts that can be pressed. The walls have a label but no key here, so they report nothing.
 */
export type SceneBuilding = 'keep' | 'treasury' | 'trophy' | 'watchtower' | 'gate';

export type CitadelSceneLabels = {
  walls: string;
  keep: { name: string };
  treasury: { name: string; sub: string };
  trophy: { name: string };
  watchtower: { name: string };
  gate: { name: string };
};

export type CitadelSceneProps = {
  /** Raids are not open yet for the player: the walls and the Watchtower are drawn dull. */
  locked: boolean;
  labels: CitadelSceneLabels;
  /** Without one nothing in the drawing takes a press. */
  onPressBuilding?: (key: Extract<BuildingKey, SceneBuilding>) => void;
};

/**
 * Units of the viewBox, not pixels. The same two numbers give the outer view its aspect ratio, so
 * the drawing fills it without bars at the sides.
 */
const WIDTH = 956;
const HEIGHT = 816;
const CX = 478;
const CY = 450;
const RX = 380;
const RY = 270;
const SHADOW = tones.citadelShore;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Angles grow clockwise on screen because y points down: 0° is the right end and 90° the bottom.
 * For 100° the result is "412.01 715.9".
 */
function wallPoint(degrees: number): string {
  return `${round(CX + RX * Math.cos(rad(degrees)))} ${round(CY + RY * Math.sin(rad(degrees)))}`;
}

/** Twelve arcs of the wall ellipse, 4° apart, leaving the opening at the bottom. */
export const WALL_SEGMENTS: readonly string[] = Array.from({ length: 12 }, (_, i) => {
  // Arc 0 runs from 100° to 124.3° and arc 11 from 411.3° to 435.6°, which is 75.6° after a full
  // turn. What is left, 75.6° to 100°, is the opening, so changing the step or the count changes
  // its width.
  const from = 100 + 28.3 * i;
  const to = 100 + 28.3 * (i + 1) - 4;
  // An arc spans 24.3°, under half a turn, so the large-arc flag is 0. The sweep flag 1 follows
  // the growing angle; with 0 the arcs would bend inwards.
  return `M ${wallPoint(from)} A ${RX} ${RY} 0 0 1 ${wallPoint(to)}`;
});

/**
 * This angle is in radians, about 4° past the bottom. The x comes to about 417.4, so the 52 wide
 * gatehouse ends near 469.4 and stands inside the opening, whose ends lie near x 412 and 572.
 */
const GATEHOUSE_X = CX + RX * Math.cos(Math.PI / 2 + 0.07) - 34;

/** The width of a label's pill: its characters at 0.6 of the size each, and 22 besides. */
export function pillWidth(text: string, size: number): number {
  // An estimate from the character count; the text itself is not measured. "Keep · Lv 4" has 11
  // characters, so at size 24 it gets 11 × 14.4 + 22 = 180.4.
  return text.length * size * 0.6 + 22;
}

type PillProps = {
  x: number;
  y: number;
  text: string;
  fill?: string;
  color?: string;
  size?: number;
};

/** A rounded label centred on x around the baseline y. */
function Pill({ x, y, text, fill = colors.night, color = colors.text, size = 14 }: PillProps) {
  // At size 24 and y 478 the pill reaches from 454 to 499.6. The text is set 8.4 below y, which
  // brings the letters near the middle of it.
  const width = pillWidth(text, size);
  return (
    <>
      <Rect
        x={x - width / 2}
        y={y - size}
        width={width}
        height={1.9 * size}
        rx={size}
        ry={size}
        fill={fill}
      />
      <SvgText
        x={x}
        y={y + 0.35 * size}
        textAnchor="middle"
        fill={color}
        fontFamily={fonts.body900}
        fontWeight="900"
        fontSize={size}
      >
        {text}
      </SvgText>
    </>
  );
}

/** A crenellated tower standing on `base`, from x `left` to `right`. */
function towerPath(
  left: number,
  right: number,
  base: number,
  top: number,
  merlons: number[],
  w: number,
  h: number,
) {
  // Each merlon is a closed box rising from the top edge: for x 436, top 330, w 18 and h 16 it is
  // "M 436 330 v -16 h 18 v 16 Z". They join the body in one path, so a single fill colours the
  // whole tower.
  const battlements = merlons.map((x) => `M ${x} ${top} v ${-h} h ${w} v ${h} Z`).join(' ');
  return `M ${left} ${base} V ${top} H ${right} V ${base} Z ${battlements}`;
}

type BuildingProps = {
  building: SceneBuilding;
  onPressBuilding: CitadelSceneProps['onPressBuilding'];
  /**
   * Offset of the group. The Treasury, Trophy Hall and gate are drawn in coordinates local to it;
   * the Keep and the Watchtower leave it out and use scene coordinates.
   */
  x?: number;
  y?: number;
  children: ReactNode;
};

/**
 * Puts a building's shapes and pills in one group, so a touch on any of them reports the same key.
 * Without a handler onPress stays undefined instead of becoming a function that does nothing.
 */
function Building({ building, onPressBuilding, x = 0, y = 0, children }: BuildingProps) {
  return (
    <G
      testID={`citadel-scene-${building}`}
      transform={x !== 0 || y !== 0 ? `translate(${x} ${y})` : undefined}
      onPress={onPressBuilding ? () => onPressBuilding(building) : undefined}
    >
      {children}
    </G>
  );
}

/** The member's citadel as one drawing; screen readers reach each building by the rows below it. */
export function CitadelScene({ locked, labels, onPressBuilding }: CitadelSceneProps) {
  const press = onPressBuilding;
  return (
    <View
      testID="citadel-scene"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        width: '100%',
        aspectRatio: WIDTH / HEIGHT,
        borderRadius: 18,
        overflow: 'hidden',
        direction: 'ltr',
      }}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={tones.mapNight} />
        <Ellipse cx={CX} cy={490} rx={450} ry={330} fill={tones.citadelShore} />
        <Ellipse cx={CX} cy={470} rx={430} ry={310} fill={tones.citadelField} />
        <Ellipse cx={CX} cy={450} rx={360} ry={250} fill={tones.citadelIsland} />
        {WALL_SEGMENTS.map((d, i) => (
          <G key={i}>
            <Path
              d={d}
              stroke={colors.deep}
              strokeWidth={26}
              strokeLinecap="round"
              fill="none"
              transform="translate(0 6)"
            />
            <Path
              testID="citadel-wall"
              d={d}
              stroke={locked ? colors.line : colors.line2}
              strokeWidth={22}
              strokeLinecap="round"
              fill="none"
            />
          </G>
        ))}
        <Rect
          x={GATEHOUSE_X}
          y={694}
          width={52}
          height={44}
          rx={8}
          ry={8}
          fill={tones.citadelGatehouse}
          stroke={colors.deep}
          strokeWidth={3}
        />
        <Pill
          x={800}
          y={230}
          size={26}
          text={labels.walls}
          color={locked ? colors.muted : colors.gold}
        />

        <Building building="keep" onPressBuilding={press}>
          <Ellipse cx={478} cy={452} rx={90} ry={22} fill={SHADOW} />
          <Path d={towerPath(418, 508, 450, 330, [436, 472], 18, 16)} fill={tones.citadelKeep} />
          <Path
            d="M 478 300 V 256 L 512 268 L 478 280"
            fill={colors.gold}
            stroke={colors.goldEdge}
            strokeWidth={2}
          />
          <Pill x={478} y={478} size={24} text={labels.keep.name} />
        </Building>

        <Building building="treasury" onPressBuilding={press} x={185} y={420}>
          <Ellipse cx={60} cy={64} rx={80} ry={14} fill={SHADOW} />
          <Rect x={0} y={0} width={120} height={62} fill={tones.treasuryWall} />
          <Rect x={0} y={52} width={120} height={10} fill={tones.treasuryBase} />
          <Path d="M -10 0 L 60 -38 L 130 0 Z" fill={tones.treasuryRoof} />
          <Path d="M -10 0 H 130" stroke={colors.gold} strokeWidth={3} />
          <Circle cx={60} cy={28} r={17} fill={colors.deep} stroke={colors.gold} strokeWidth={3} />
          <Circle cx={60} cy={28} r={5} fill={colors.gold} />
          <Ellipse cx={128} cy={58} rx={10} ry={4} fill={colors.goldEdge} />
          <Ellipse cx={128} cy={54} rx={9} ry={4} fill={colors.gold} />
          <Ellipse cx={138} cy={60} rx={7} ry={3} fill={colors.gold} />
          <Pill x={66} y={128} size={24} text={labels.treasury.name} />
          {labels.treasury.sub !== '' ? (
            <Pill
              x={66}
              y={170}
              size={22}
              text={labels.treasury.sub}
              fill={colors.gold}
              color={colors.goldInk}
            />
          ) : null}
        </Building>

        <Building building="trophy" onPressBuilding={press} x={250} y={220}>
          <Ellipse cx={60} cy={90} rx={72} ry={12} fill={SHADOW} />
          <Path d="M 0 30 L 60 0 L 120 30 Z" fill={colors.gold} />
          <Rect x={0} y={30} width={120} height={8} fill={colors.goldEdge} />
          {[12, 38, 64, 90].map((x) => (
            <Rect key={x} x={x} y={38} width={16} height={44} fill={tones.trophyColumn} />
          ))}
          <Rect x={-4} y={82} width={128} height={8} fill={colors.goldEdge} />
          <Pill x={60} y={118} size={24} text={labels.trophy.name} />
        </Building>

        <Building building="watchtower" onPressBuilding={press}>
          <Ellipse cx={712} cy={362} rx={50} ry={12} fill={SHADOW} />
          <Path
            testID="citadel-watchtower"
            d={towerPath(672, 740, 360, 270, [686, 712], 14, 14)}
            fill={locked ? colors.line2 : colors.cyan}
          />
          <Pill x={712} y={388} size={24} text={labels.watchtower.name} />
        </Building>

        <Building building="gate" onPressBuilding={press} x={620} y={520}>
          <Ellipse cx={52} cy={64} rx={66} ry={12} fill={SHADOW} />
          <Path d="M 0 60 V 52 A 52 52 0 0 1 104 52 V 60 Z" fill={colors.green} />
          <Path d="M 26 60 V 52 A 26 26 0 0 1 78 52 V 60 Z" fill={colors.deep} />
          <Path d="M -6 60 H 110" stroke={colors.deep} strokeWidth={4} />
          <Pill x={60} y={122} size={24} text={labels.gate.name} />
        </Building>
      </Svg>
    </View>
  );
}
