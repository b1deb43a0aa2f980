import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { roleNameKey, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { useLoadPath, useMoveWhenAnswered, type LoadState } from '@/ui/data';
import { afterNextFrame, ApiErrorBox, Button, Loading, shownLayout, useTipWord } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { TodayPanel } from '@/features/today';
import { townAhead, townRecordAhead } from '@/features/town';

import { GuestLanding } from './GuestLanding';
import { SeasonBanner } from './SeasonBanner';
import { StartHereDock } from './StartHereDock';
import { decodeWorldSummary, WORLD_PATH } from './worldCalls';
import { WorldMap } from './WorldMap';
import { dockTown, recommendedTown, seasonOf, type WorldSummary } from './worldSummary';

const MEMBER_MAP_HEIGHT = 236;
const GUEST_MAP_HEIGHT = 520;
// The member's sheet is drawn this far over the map's bottom.
const SHEET_OVERLAP = 14;

/** The spinner or the failure while there is no world answer yet; nothing before a request. */
function WorldPending({ state }: { state: LoadState<WorldSummary> }) {
  const t = useT();
  if (state.error) {
    return (
      <ApiErrorBox
        error={state.error}
        action={<Button small variant="ghost" title={t('world.retry')} onPress={state.reload} />}
      />
    );
  }
  return state.loading ? <Loading /> : null;
}

type LayoutProps = {
  state: LoadState<WorldSummary>;
  openTown: (slug: string) => void;
};

type MapAreaProps = {
  world: WorldSummary;
  scale: number;
  height: number;
  bannerTop: number;
  /** What lies over the map's bottom edge from outside the area (the member's sheet). */
  bottomOverlap?: number;
  openTown: (slug: string) => void;
  /** Laid over the map's bottom, 12 from the edges: the guest's dock. */
  bottomCard?: ReactNode;
};

// Space kept between a piece laid over the map and the part of the map that stays in view.
const COVER_GAP = 6;

/** Keeps the measured height of a piece that is on screen; a hidden screen's report is no news. */
const keepHeight = (set: (height: number) => void) => (event: LayoutChangeEvent) => {
  const layout = shownLayout(event);
  if (layout) set(layout.height);
};

/**
 * The map at a fixed height with the season banner laid over its top. What the banner and the
 * bottom card cover is measured, so that no town or pin has to stay under them.
 */
function MapArea({
  world,
  scale,
  height,
  bannerTop,
  bottomOverlap = 0,
  openTown,
  bottomCard,
}: MapAreaProps) {
  const [banner, setBanner] = useState(0);
  const [card, setCard] = useState(0);
  const top = banner > 0 ? bannerTop + banner + COVER_GAP : 0;
  const bottom = bottomOverlap + (bottomCard && card > 0 ? 12 + card + COVER_GAP : 0);
  return (
    <View style={{ height }}>
      <WorldMap
        towns={world.towns}
        hasCitadel={Boolean(world.citadel)}
        scale={scale}
        height={height}
        covered={{ top, bottom }}
        onOpenTown={openTown}
      />
      <View
        pointerEvents="box-none"
        testID="season-banner"
        onLayout={keepHeight(setBanner)}
        style={{ position: 'absolute', top: bannerTop, start: 12, end: 12 }}
      >
        <SeasonBanner {...seasonOf(world)} />
      </View>
      {bottomCard ? (
        <View
          pointerEvents="box-none"
          testID="map-bottom-cover"
          onLayout={keepHeight(setCard)}
          style={{ position: 'absolute', bottom: 12, start: 12, end: 12 }}
        >
          {bottomCard}
        </View>
      ) : null}
    </View>
  );
}

function MemberWorld({ state, openTown }: LayoutProps) {
  const t = useT();
  const { hud } = useSession();
  const world = state.data;
  useTipWord(world ? 'blackBox' : null);

  if (!world) {
    return (
      <View style={{ flex: 1, padding: spacing.xxl }}>
        <WorldPending state={state} />
      </View>
    );
  }
  const role = hud?.user.careerRole;
  const town = dockTown(world.towns, true);
  return (
    <View style={{ flex: 1 }}>
      <MapArea
        world={world}
        scale={0.6}
        height={MEMBER_MAP_HEIGHT}
        bannerTop={10}
        bottomOverlap={SHEET_OVERLAP}
        openTown={openTown}
      />
      <ScrollView
        testID="map-bottom-cover"
        style={{
          flex: 1,
          marginTop: -SHEET_OVERLAP,
          backgroundColor: colors.main,
          borderTopStartRadius: 22,
          borderTopEndRadius: 22,
          borderTopWidth: 2,
          borderStartWidth: 0,
          borderEndWidth: 0,
          borderColor: colors.line,
        }}
        contentContainerStyle={{ padding: spacing.xxl, gap: spacing.lg }}
      >
        {town ? (
          <StartHereDock
            town={town}
            roleLabel={role ? t(roleNameKey(role)) : null}
            onEnter={openTown}
          />
        ) : null}
        <TodayPanel />
      </ScrollView>
    </View>
  );
}

function GuestWorld({ state, openTown }: LayoutProps) {
  const world = state.data;
  const town = world ? dockTown(world.towns, false) : null;
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: spacing.x4l }}>
      <View style={{ margin: spacing.xxl }}>
        <GuestLanding />
      </View>
      {world ? (
        <MapArea
          world={world}
          scale={0.7}
          height={GUEST_MAP_HEIGHT}
          bannerTop={12}
          openTown={openTown}
          bottomCard={town ? <StartHereDock town={town} onEnter={openTown} /> : null}
        />
      ) : (
        <View style={{ paddingHorizontal: spacing.xxl }}>
          <WorldPending state={state} />
        </View>
      )}
    </ScrollView>
  );
}

/** The home tab: the world map with the member's dock, or the guest landing above it. */
export function WorldScreen() {
  const { status } = useSession();
  const router = useRouter();
  const member = status === 'member';
  // Nothing is asked while the session is loading; the token goes only with a member's load,
  // and a change between guest and member loads again.
  const state = useLoadPath<WorldSummary>(status === 'loading' ? null : WORLD_PATH, {
    auth: member,
    key: 'world',
    decode: decodeWorldSummary,
  });
  // The town the backend recommends is the likely tap: its record comes each time the map has
  // been drawn (again), unless a tap asked for it a moment ago, so the town can draw with it at
  // once.
  const likely = state.data ? (recommendedTown(state.data.towns)?.slug ?? null) : null;
  useFocusEffect(
    useCallback(() => {
      if (likely) return afterNextFrame(() => townRecordAhead(likely, member, true));
    }, [likely, member]),
  );
  const move = useMoveWhenAnswered();
  const openTown = useCallback(
    (slug: string) =>
      move(
        () => townAhead(slug, member),
        () => router.push({ pathname: '/town/[slug]', params: { slug } }),
      ),
    [router, member, move],
  );
  return member ? (
    <MemberWorld state={state} openTown={openTown} />
  ) : (
    <GuestWorld state={state} openTown={openTown} />
  );
}
