import { Fragment, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { shownLayout, Tappable } from '@/ui';
import { colors, fonts, tones } from '@/ui/theme';

import {
  castleAt,
  inMapOrder,
  LAND_PATH,
  MAP_HEIGHT,
  MAP_VIEW_BOX,
  MAP_WIDTH,
  ROADS_PATH,
  spotOf,
  startOffsets,
  WATER_PATH,
} from './mapGeometry';
import { isRecommended, type TownSummary } from './worldSummary';

export type WorldMapProps = {
  towns: readonly TownSummary[];
  scale?: number;
  /** Without one the frame fills what its parent gives it. */
  height?: number;
  hasCitadel: boolean;
  onOpenTown: (slug: string) => void;
  /**
   * How much of the frame's top and bottom other pieces cover (the season banner, the dock, the
   * sheet). The picture can be scrolled clear of them, and it starts centred in what is left.
   */
  covered?: { top: number; bottom: number };
};

const UNCOVERED = { top: 0, bottom: 0 };

const MAP_BACKGROUND = tones.mapNight;
const GOLD = colors.gold;
const RED = colors.red;
const INK = colors.night;
const TOWN_REACH = 58;
const PILL_FONT = 17;

function pillWidth(text: string, size: number): number {
  return text.length * size * 0.56 + 24;
}

type PillProps = { x: number; y: number; text: string; fill: string; color: string; size?: number };

/** A rounded label centred on (x, y), sized from its text. */
function Pill({ x, y, text, fill, color, size = 15 }: PillProps) {
  const width = pillWidth(text, size);
  return (
    <>
      <Rect
        x={x - width / 2}
        y={y - size}
        width={width}
        height={2 * size}
        rx={size}
        ry={size}
        fill={fill}
      />
      <SvgText
        x={x}
        y={y + 0.36 * size}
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

/** The box, in map units, that a tap on a town may land in: the disc round it and its pills. */
function townReach(town: TownSummary, x: number, y: number, startHere: string) {
  const recommended = isRecommended(town);
  let half = Math.max(TOWN_REACH, pillWidth(town.title, PILL_FONT) / 2);
  if (recommended) half = Math.max(half, pillWidth(startHere, PILL_FONT) / 2);
  const top = recommended ? y - 84 - PILL_FONT : y - TOWN_REACH;
  const bottom = Math.max(y + TOWN_REACH, y + 40 + PILL_FONT);
  return { left: x - half, top, width: 2 * half, height: bottom - top };
}

/**
 * The season's world: land, water, roads, the Core and a castle per town, scrolling both ways
 * and starting centred on the recommended town. The picture never mirrors in Arabic.
 */
export const WorldMap = memo(function WorldMap({
  towns,
  scale = 0.7,
  height,
  hasCitadel,
  onOpenTown,
  covered = UNCOVERED,
}: WorldMapProps) {
  const t = useT();
  const placed = useMemo(() => inMapOrder(towns), [towns]);
  const horizontal = useRef<ScrollView>(null);
  const vertical = useRef<ScrollView>(null);
  // The frame is kept where the layout handler reads it, not in state: measuring it must not
  // draw the whole map a second time.
  const frame = useRef<{ width: number; height: number } | null>(null);
  // The towns at the moment of a layout decide the centre; new towns alone never move the map.
  const townsNow = useRef(placed);
  useEffect(() => {
    townsNow.current = placed;
  }, [placed]);

  const { top, bottom } = covered;
  const centre = useCallback(() => {
    if (!frame.current) return;
    const open = {
      width: frame.current.width,
      height: Math.max(0, frame.current.height - top - bottom),
    };
    const offset = startOffsets(townsNow.current, scale, open);
    horizontal.current?.scrollTo({ x: offset.x, animated: false });
    vertical.current?.scrollTo({ y: offset.y, animated: false });
  }, [scale, top, bottom]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Out of sight under another page: the map stays where the member left it.
    const shown = shownLayout(event);
    if (!shown) return;
    const { width, height: frameHeight } = shown;
    const old = frame.current;
    if (old && old.width === width && old.height === frameHeight) return;
    frame.current = { width, height: frameHeight };
    centre();
  };

  // A new scale or new covered edges move the map to the centre again, as a new layout would.
  useEffect(centre, [centre]);

  const drawnWidth = MAP_WIDTH * scale;
  const drawnHeight = MAP_HEIGHT * scale;
  const startHere = t('world.startHereAny');
  const frameStyle: ViewStyle = height != null ? { height } : { flex: 1 };

  return (
    <View
      testID="world-map"
      onLayout={onLayout}
      style={[{ overflow: 'hidden', backgroundColor: MAP_BACKGROUND }, frameStyle]}
    >
      <ScrollView
        ref={horizontal}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={{ flex: 1, direction: 'ltr' }}
      >
        <ScrollView
          ref={vertical}
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={{ width: drawnWidth, alignSelf: 'stretch' }}
          contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
        >
          <View style={{ width: drawnWidth, height: drawnHeight, direction: 'ltr' }}>
            <Svg
              width={drawnWidth}
              height={drawnHeight}
              viewBox={MAP_VIEW_BOX}
              accessibilityLabel={t('world.mapLabel')}
            >
              <Rect x={0} y={0} width={MAP_WIDTH} height={MAP_HEIGHT} fill={MAP_BACKGROUND} />
              <Path d={LAND_PATH} fill={tones.mapLand} />
              <Path d={WATER_PATH} fill={tones.mapWater} />
              {/* The picture is drawn with as few elements as it takes: each one costs its share
                  of the first screen. */}
              <Path
                d={ROADS_PATH}
                stroke={tones.mapRoad}
                strokeWidth={4}
                strokeDasharray={[2, 10]}
                strokeLinecap="round"
              />
              <Circle cx={815} cy={175} r={95} fill={RED} opacity={0.14} />
              <Rect
                x={770}
                y={130}
                width={90}
                height={90}
                rx={20}
                ry={20}
                fill={tones.coreGround}
                stroke={RED}
                strokeWidth={4}
              />
              <Rect x={795} y={155} width={40} height={40} rx={8} ry={8} fill={RED} />
              <Pill
                x={815}
                y={255}
                text={t('world.core')}
                fill={tones.machineWell}
                color={colors.redSoft}
                size={17}
              />
              {placed.map((town, place) => {
                const { x, y } = spotOf(place);
                const recommended = isRecommended(town);
                return (
                  <Fragment key={`${town.slug}-${place}`}>
                    {recommended ? (
                      <Circle cx={x} cy={y - 6} r={TOWN_REACH} fill={GOLD} opacity={0.2} />
                    ) : null}
                    <Path
                      d={castleAt(x, y - 14)}
                      fill={recommended ? GOLD : RED}
                      stroke={INK}
                      strokeWidth={3}
                    />
                    <Rect x={x - 5} y={y - 8} width={10} height={16} rx={3} ry={3} fill={INK} />
                    {recommended ? (
                      <Pill
                        x={x}
                        y={y - 84}
                        text={startHere}
                        fill={GOLD}
                        color={colors.goldInk}
                        size={PILL_FONT}
                      />
                    ) : null}
                    <Pill
                      x={x}
                      y={y + 40}
                      text={town.title}
                      fill={recommended ? GOLD : INK}
                      color={recommended ? colors.goldInk : colors.text}
                      size={PILL_FONT}
                    />
                  </Fragment>
                );
              })}
              {hasCitadel ? (
                <>
                  <Path d={castleAt(478, 738)} fill={colors.green} stroke={INK} strokeWidth={3} />
                  <Pill
                    x={478}
                    y={785}
                    text={t('world.yourCitadel')}
                    fill={colors.green}
                    color={tones.greenInk}
                    size={16}
                  />
                </>
              ) : null}
            </Svg>
            {/* Each town's touch area lies over its drawing, so that screen readers and taps
                reach it as a plain button on every platform. */}
            {placed.map((town, place) => {
              const { x, y } = spotOf(place);
              const reach = townReach(town, x, y, startHere);
              return (
                <Tappable
                  key={`${town.slug}-${place}`}
                  label={town.title}
                  pressedOpacity={1}
                  onPress={() => onOpenTown(town.slug)}
                  style={{
                    position: 'absolute',
                    left: reach.left * scale,
                    top: reach.top * scale,
                    width: reach.width * scale,
                    height: reach.height * scale,
                  }}
                />
              );
            })}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
});
