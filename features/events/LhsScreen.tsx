import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { ApiError } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { ApiErrorBox, Loading, Page } from '@/ui';
import { Async, useLoad } from '@/ui/data';

import { loadNight, nightPath } from './eventsCalls';
import { LhsLive } from './LhsLive';
import { LhsResults } from './LhsResults';
import { Lobby } from './Lobby';
import { nightPolled, nightView } from './lobbyRules';
import { taken } from './useNow';

/** How often the night is asked for again until it is done or called off. */
export const NIGHT_POLL_MS = 5000;

/** The page of one quiz night: the lobby, the live rounds for a player who joined, the results. */
export function LhsScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const nightId = typeof id === 'string' ? id : '';
  const { status } = useSession();
  // A night id that cannot be one path segment names no night: nothing is sent for it.
  if (nightPath(nightId) === null) return <NoNight />;
  // The night says what this player may do, so it is asked for once the session is known.
  return status === 'loading' ? <Waiting /> : <Night id={nightId} session={status} />;
}

function Waiting() {
  const t = useT();
  return (
    <Page title={t('events.lobby.title')}>
      <Loading />
    </Page>
  );
}

function NoNight() {
  const t = useT();
  const router = useRouter();
  return (
    <Page title={t('events.lobby.title')} onBack={() => router.replace('/events')}>
      <ApiErrorBox error={new ApiError({ status: 404, code: 'notFound', endpoint: '/api/lhs' })} />
    </Page>
  );
}

function Night({ id, session }: { id: string; session: string }) {
  const t = useT();
  const router = useRouter();
  const state = useLoad(() => taken(loadNight(id)), [id, session]);
  const { reload } = state;
  const status = state.data?.value.status;

  // Restarted on each change of status, so the five seconds count from the newest one.
  useEffect(() => {
    if (!nightPolled(status)) return;
    const timer = setInterval(() => void reload(), NIGHT_POLL_MS);
    return () => clearInterval(timer);
  }, [status, reload]);

  const night = state.data;
  if (!night) {
    return (
      <Page title={t('events.lobby.title')} onBack={() => router.replace('/events')}>
        <Async state={state}>{() => null}</Async>
      </Page>
    );
  }
  switch (nightView(night.value)) {
    case 'results':
      return <LhsResults nightId={night.value.nightId} />;
    case 'live':
      return (
        <LhsLive
          nightId={night.value.nightId}
          secondsPerQuestion={night.value.secondsPerQuestion}
        />
      );
    case 'lobby':
      return <Lobby night={night} reload={reload} />;
  }
}
