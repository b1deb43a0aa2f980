import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { roleNameKey, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { useLoadPath, type LoadState } from '@/ui/data';
import { ApiErrorBox, Button, Loading, useTipWord } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { TodayPanel } from '@/features/today';

import { GuestLanding } from './GuestLanding';
import { SeasonBanner } from './SeasonBanner';
import { StartHereDock } from './StartHereDock';
import { WORLD_PATH } from './worldCalls';
import { WorldMap } from './WorldMap';
import { dockTown, seasonOf, type WorldSummary } from './worldSummary';

const MEMBER_MAP_HEIGHT = 236;
const GUEST_MAP_HEIGHT = 520;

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
  openTown: (slug: string) => void;
  children?: ReactNode;
};

/** The map at a fixed height with the season banner laid over its top. */
function MapArea({ world, scale, height, bannerTop, openTown, children }: MapAreaProps) {
  return (
    <View style={{ height }}>
      <WorldMap
        towns={world.towns}
        hasCitadel={Boolean(world.citadel)}
        scale={scale}
        height={height}
        onOpenTown={openTown}
      />
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', top: bannerTop, start: 12, end: 12 }}
      >
        <SeasonBanner {...seasonOf(world)} />
      </View>
      {children}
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
        openTown={openTown}
      />
      <ScrollView
        style={{
          flex: 1,
          marginTop: -14,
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
        >
          {town ? (
            <View
              pointerEvents="box-none"
              style={{ position: 'absolute', bottom: 12, start: 12, end: 12 }}
            >
              <StartHereDock town={town} onEnter={openTown} />
            </View>
          ) : null}
        </MapArea>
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
  });
  const openTown = useCallback(
    (slug: string) => router.push({ pathname: '/town/[slug]', params: { slug } }),
    [router],
  );
  return member ? (
    <MemberWorld state={state} openTown={openTown} />
  ) : (
    <GuestWorld state={state} openTown={openTown} />
  );
}
