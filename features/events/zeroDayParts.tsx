import type { ReactNode } from 'react';

import { ApiError } from '@/core/errors';
import { openUrl } from '@/core/platform/openUrl';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, Loading, Page } from '@/ui';

import { isSourceLink } from './zeroDayCalls';

/** The page of an id that names nothing: the not-found box, and nothing sent. */
export function NotFoundPage({ title }: { title: string }) {
  return (
    <Page title={title}>
      <ApiErrorBox
        error={new ApiError({ status: 404, code: 'notFound', endpoint: '/api/zero-day' })}
      />
    </Page>
  );
}

/**
 * The event says what this player may do, so it is asked for once the session is known; an id
 * that cannot name an event shows the not-found box and sends nothing.
 */
export function EventGate({
  id,
  title,
  children,
}: {
  id: string | null;
  title: string;
  children: (id: string, session: string) => ReactNode;
}) {
  const { status } = useSession();
  if (id === null) return <NotFoundPage title={title} />;
  if (status === 'loading') {
    return (
      <Page title={title}>
        <Loading />
      </Page>
    );
  }
  return <>{children(id, status)}</>;
}

/**
 * "Open the source" for a link other members wrote: only an https link reaches the browser, any
 * other (javascript:, intent:, file:) shows no button at all. A link the browser cannot open
 * changes nothing.
 */
export function SourceButton({ url, title }: { url: string; title: string }) {
  if (!isSourceLink(url)) return null;
  return <Button small variant="ghost" title={title} onPress={() => void openUrl(url.trim())} />;
}

/** Whole seconds from the phone's clock now to `closesAt`, never below 0. */
export function secondsToClose(closesAt: string, nowMs: number = Date.now()): number {
  const left = (Date.parse(closesAt) - nowMs) / 1000;
  return Number.isFinite(left) && left > 0 ? left : 0;
}
