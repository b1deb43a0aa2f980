import { setTokens, clearTokens } from '@/core/tokens';
import { installTestBackend } from '@/server/testing';
import { loadTips, tipsSnapshot } from '@/ui/tips/tipsStore';

import { resetClientForTests } from './resetClient';

const backend = installTestBackend();
afterAll(() => backend.restore());

async function signedInWithTips(): Promise<void> {
  await setTokens(backend.store.issueSession('m-ada'));
  await loadTips();
  expect(tipsSnapshot().seen).not.toBeNull();
}

it('forgets what a store that follows the tokens held, and the store keeps following them', async () => {
  await signedInWithTips();
  resetClientForTests();
  expect(tipsSnapshot().seen).toBeNull();

  await signedInWithTips();
  // A sign-out after the reset still reaches the store: one account's tips never outlive it.
  await clearTokens();
  expect(tipsSnapshot().seen).toBeNull();
});
