import { clearPending, loadPending } from './pendingStart';
import { fetchStartStatus, postStart, routeAfterSignIn } from './startStatus';

export type ContinuePath = '/start' | '/world' | '/start/hero';

/**
 * One run of the continue step: finishes the onboarding of an account that has not finished it
 * with the prologue played on this phone, reloads the summary, and names the next screen. A
 * failed request throws; the pending start is cleared only after it was accepted.
 */
export async function continueAfterSignIn(
  reloadSession: () => Promise<void>,
): Promise<ContinuePath> {
  const status = await fetchStartStatus();
  if (!status.onboarded) {
    const pending = await loadPending();
    if (!pending) return '/start';
    await postStart(pending);
    await clearPending();
  }
  // The gate sends a summary that is not onboarded back to "/start", so it must be fresh first.
  await reloadSession().catch(() => undefined);
  return routeAfterSignIn({ onboarded: true, hasHero: status.hasHero === true });
}
