/*
 * Draws one town as a round SVG plan with one ring picked out. Later SVG shapes cover earlier
 * ones, so the order of the elements matters: ground, ring discs, quarter borders, spokes, gates,
 * the keep, ring labels and last the player's marker. Positions come from the geometry helpers in
 * view box units, so `size` scales the whole plan without touching a coordinate. The chosen ring
 * decides which spokes and label stand out, and it goes into the choice of the marker's spot.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Image as SvgImage,
  Line,
  Path,
  Rect,
  Text as SvgText,
} from 'react-native-svg';

import { useT } from '@/core/i18n';
import { avatarSource } from '@/ui';
import { colors, fonts, hasArabicLetters, tones } from '@/ui/theme';

import {
  BANDS,
  CENTER,
  DISCS,
  dotColor,
  dotRadius,
  markerSpot,
  pillWidth,
  polar,
  ringLabelY,
  streetAngle,
  TOWN_SIZE,
  TOWN_VIEW_BOX,
  type Point,
} from './townMapGeometry';
import { RINGS, ringRecord, type RingKey, type Street, type Town } from './townRecord';

export type TownMapProps = {
  town: Town;
  /**
   * The ring to highlight. The other rings are still drawn, with thinner, fainter spokes and no
   * Glitch dots.
   */
  ring: RingKey;
  /** Width and height on screen. */
  size: number;
  /** An avatar id or image address; the default avatar without one. */
  avatar?: string | null;
};

/**
 * In view box units, not screen points. The pill is built from it too: 20 gives a pill 40 high
 * with a corner radius of 20, so its ends are half circles.
 */
const LABEL_SIZE = 20;

/**
 * Lit wins over open, so a lit street is gold in whichever ring is selected. An open, unlit street
 * gets the live colour in the selected ring and looks like a closed one elsewhere.
 */
function spokeColor(street: Street, ring: RingKey, selected: boolean): string {
  // The street must have an entry for the ring asked for. The map asks for each key of `RINGS`, so
  // one absent entry would throw while drawing.
  const state = street.rings[ring];
  if (state.lit) return colors.gold;
  if (state.open && selected) return tones.townSpokeLive;
  return tones.townSpoke;
}

/**
 * Opacity applies to the whole group, line and dots alike. Outside the selected ring a lit street
 * stays slightly stronger, 0.55 against 0.45.
 */
function groupOpacity(street: Street, ring: RingKey, selected: boolean): number {
  if (selected) return 1;
  return street.rings[ring].lit ? 0.55 : 0.45;
}

/** One street's spoke in one ring, with the Glitch dots when it is the selected ring. */
function StreetSpoke({
  street,
  ring,
  angle,
  selected,
}: {
  street: Street;
  ring: RingKey;
  angle: number;
  selected: boolean;
}) {
  // The spoke runs along one angle from the inner to the outer edge of the ring's band, so both
  // ends differ in radius alone.
  const { inner, outer } = BANDS[ring];
  const from = polar(inner, angle);
  const to = polar(outer, angle);
  const state = street.rings[ring];
  // This is -1 when no Glitch is open. No index equals -1, so no dot is then enlarged.
  const firstOpen = state.glitches.findIndex((g) => g.state === 'open');
  return (
    <G opacity={groupOpacity(street, ring, selected)}>
      <Line
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={spokeColor(street, ring, selected)}
        strokeWidth={selected ? 6 : 4}
        strokeLinecap="round"
      />
      {selected && state.open
        ? state.glitches.map((glitch, i) => {
            // The radius depends on the index and on the number of Glitches, while the angle is
            // the spoke's own, which keeps the dots on the line.
            const at = polar(dotRadius(ring, i, state.glitches.length), angle);
            // The first open Glitch is drawn larger and in red. With states broken, open, open,
            // the dot at index 1 gets radius 7.5 and the others 5.5.
            const big = i === firstOpen;
            return (
              <Circle
                key={`${glitch.slug}-${i}`}
                cx={at.x}
                cy={at.y}
                r={big ? 7.5 : 5.5}
                fill={big ? colors.red : dotColor(glitch.state)}
              />
            );
          })
        : null}
    </G>
  );
}

/** A gold or green disc with a tick on an open or graded gate, else a padlock. */
function GateMarker({ at, graded, open }: { at: Point; graded: boolean; open: boolean }) {
  // Graded takes precedence over open. A gate that is both gets a green disc without the halo; the
  // halo marks a gate that is open but not yet graded.
  if (graded || open) {
    return (
      <G>
        {open && !graded ? (
          <Circle cx={at.x} cy={at.y} r={34} fill={colors.gold} opacity={0.28} />
        ) : null}
        <Circle
          cx={at.x}
          cy={at.y}
          r={17}
          fill={graded ? colors.green : colors.gold}
          stroke={colors.night}
          strokeWidth={3}
        />
        <Path
          d={`M${at.x - 7} ${at.y} l5 5 l9 -9`}
          stroke={colors.night}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    );
  }
  return (
    <G>
      <Circle
        cx={at.x}
        cy={at.y}
        r={15}
        fill={colors.night}
        stroke={tones.townLockEdge}
        strokeWidth={2}
      />
      <Rect
        x={at.x - 6}
        y={at.y - 1}
        width={12}
        height={8}
        stroke={colors.muted}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d={`M${at.x - 3.5} ${at.y - 1} v-3.5 a3.5 3.5 0 0 1 7 0 v3.5`}
        stroke={colors.muted}
        strokeWidth={2}
        fill="none"
      />
    </G>
  );
}

function RingLabel({ text, y, selected }: { text: string; y: number; selected: boolean }) {
  // The width is worked out from the number of characters, not from measured text, so the pill can
  // be centred by moving left half its width.
  const width = pillWidth(text.length, LABEL_SIZE);
  return (
    <G>
      <Rect
        x={CENTER.x - width / 2}
        y={y - LABEL_SIZE}
        width={width}
        height={2 * LABEL_SIZE}
        rx={LABEL_SIZE}
        ry={LABEL_SIZE}
        fill={selected ? colors.gold : colors.panel2}
      />
      <SvgText
        x={CENTER.x}
        y={y + 0.36 * LABEL_SIZE}
        textAnchor="middle"
        fill={selected ? colors.goldInk : colors.muted}
        // Arabic letters are missing from the Latin face.
        fontFamily={hasArabicLetters(text) ? fonts.arabic800 : fonts.body900}
        fontWeight="900"
        fontSize={LABEL_SIZE}
      >
        {text}
      </SvgText>
    </G>
  );
}

/** The town seen from above: ring bands, quarters, a spoke per street, gates, the keep, the player. */
export function TownMap({ town, ring, size, avatar }: TownMapProps) {
  const t = useT();
  // The id is unique per map, so two maps on one screen don't share a clip path. Characters that
  // could upset the `url(#...)` reference are stripped: an id such as ":r1:" becomes
  // "town-avatar-r1".
  const clipId = `town-avatar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const quarters = town.quarters;
  // This can be empty, in which case no avatar is drawn at all.
  const marker = markerSpot(town, ring);
  return (
    // A plan, not text: it keeps its geometry in Arabic.
    <View style={{ width: size, height: size, direction: 'ltr', alignSelf: 'center' }}>
      <Svg
        width={size}
        height={size}
        viewBox={TOWN_VIEW_BOX}
        accessibilityLabel={town.title}
        accessibilityRole="image"
      >
        <Rect x={0} y={-20} width={TOWN_SIZE} height={TOWN_SIZE} fill={tones.townGround} />
        {RINGS.map((key) => (
          <Circle
            key={key}
            cx={CENTER.x}
            cy={CENTER.y}
            r={DISCS[key].radius}
            fill={DISCS[key].fill}
            stroke={colors.line}
            strokeWidth={2}
            opacity={ringRecord(town, key)?.unlocked ? 1 : 0.65}
          />
        ))}
        <Circle cx={CENTER.x} cy={CENTER.y} r={66} fill={colors.red} opacity={0.2} />
        {quarters.length > 1
          ? quarters.map((quarter, q) => {
              // Borders split the circle evenly, starting at -90 degrees. Four quarters give -90,
              // 0, 90 and 180. A single quarter has nothing to be parted from, so the check above
              // draws no border.
              const a = -90 + (q * 360) / quarters.length;
              // The border starts at 62, just inside the red glow of radius 66 around the centre.
              const from = polar(62, a);
              const to = polar(370, a);
              return (
                <Line
                  key={`border-${quarter.domainId}-${q}`}
                  x1={from.x}
                  y1={from.y}
                  x2={to.x}
                  y2={to.y}
                  stroke={tones.townBorder}
                  strokeWidth={8}
                />
              );
            })
          : null}
        {quarters.map((quarter, q) =>
          quarter.streets.map((street, s) => {
            // Worked out once per street and shared by its spokes in the different rings, so they
            // line up as one road from the centre outwards.
            const angle = streetAngle(q, quarters.length, s, quarter.streets.length);
            return RINGS.map((key) => (
              <StreetSpoke
                key={`${street.skillId}-${key}`}
                street={street}
                ring={key}
                angle={angle}
                selected={key === ring}
              />
            ));
          }),
        )}
        {town.rings
          .filter((r) => r.ring !== 'lead')
          .map((r) => (
            <GateMarker
              key={`gate-${r.ring}`}
              at={polar(DISCS[r.ring].radius, 30)}
              graded={r.graded}
              open={r.gateOpen}
            />
          ))}
        <Rect
          x={CENTER.x - 34}
          y={CENTER.y - 38}
          width={68}
          height={68}
          rx={16}
          ry={16}
          fill={tones.coreGround}
          stroke={colors.red}
          strokeWidth={4}
        />
        <Rect
          x={CENTER.x - 14}
          y={CENTER.y - 18}
          width={28}
          height={28}
          rx={6}
          ry={6}
          fill={colors.red}
        />
        {RINGS.map((key) => (
          <RingLabel
            key={`label-${key}`}
            text={t(`world.ring_${key}`)}
            y={ringLabelY(key)}
            selected={key === ring}
          />
        ))}
        {marker ? (
          <G>
            <Defs>
              <ClipPath id={clipId}>
                <Circle cx={marker.x} cy={marker.y} r={26} />
              </ClipPath>
            </Defs>
            <Circle cx={marker.x} cy={marker.y} r={32} fill={colors.gold} />
            <SvgImage
              x={marker.x - 26}
              y={marker.y - 26}
              width={52}
              height={52}
              href={avatarSource(avatar)}
              clipPath={`url(#${clipId})`}
              preserveAspectRatio="xMidYMid slice"
            />
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
