import { ApiError } from '@/core/errors';
import { openUrl } from '@/core/platform/openUrl';
import { ApiErrorBox, Button, Page } from '@/ui';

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
