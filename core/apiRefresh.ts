import { parseTokenPair } from '@/core/apiAnswer';
import { fetchAnswer, jsonHeaders, withTimeLimit } from '@/core/apiSend';
import { API_BASE_URL, ROUTES } from '@/core/config';
import { onResetForTests } from '@/core/testReset';
import { dropTokens, getRefreshToken, rotateTokens } from '@/core/tokens';

export type RefreshOutcome = 'ok' | 'rejected' | 'unavailable';

type TryOutcome = RefreshOutcome | 'again';

// The refresh in flight and the refresh token it began from.
let inFlight: { from: string; outcome: Promise<RefreshOutcome> } | null = null;

/**
 * One try, limited as a whole: the exchange, reading the answer and keeping its outcome. The
 * outcome counts only while the token it began from is still held: a sign-out or a sign-in
 * meanwhile is never undone by a late answer, and callers then hear "rejected".
 */
async function refreshTry(from: string): Promise<TryOutcome> {
  const result = await withTimeLimit(async (signal): Promise<TryOutcome> => {
    const answer = await fetchAnswer(
      `${API_BASE_URL}${ROUTES.refresh}`,
      {
        method: 'POST',
        headers: jsonHeaders(true),
        body: JSON.stringify({ refreshToken: from }),
        // The body is the refresh token: no redirect may carry it anywhere.
        redirect: 'error',
      },
      signal,
    );
    if (signal.aborted) return 'unavailable';
    if (answer.status === 401 || answer.status === 403) {
      await dropTokens(from);
      return 'rejected';
    }
    if (answer.status < 200 || answer.status > 299) return 'unavailable';
    const pair = parseTokenPair(answer.body);
    if (!pair) return 'unavailable';
    return (await rotateTokens(from, pair)) ? 'ok' : 'rejected';
  });
  if ('done' in result) return result.done;
  // No answer: a second try may find the connection back, a time-out would only repeat.
  return result.stopped === 'failed' ? 'again' : 'unavailable';
}

async function runRefresh(from: string): Promise<RefreshOutcome> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const outcome = await refreshTry(from);
    if (outcome !== 'again') return outcome;
  }
  return 'unavailable';
}

/**
 * Renews the tokens; every caller while one refresh is under way for the held token shares it.
 * Never throws.
 */
export function refreshSession(): Promise<RefreshOutcome> {
  const from = getRefreshToken();
  if (!from) return Promise.resolve('rejected');
  if (inFlight?.from === from) return inFlight.outcome;
  const current = {
    from,
    outcome: runRefresh(from)
      .catch((): RefreshOutcome => 'unavailable')
      .finally(() => {
        if (inFlight === current) inFlight = null;
      }),
  };
  inFlight = current;
  return current.outcome;
}

/** Forgets the refresh in flight, as after a fresh start. Tests only. */
export function resetRefreshForTests(): void {
  inFlight = null;
}

onResetForTests(resetRefreshForTests);
