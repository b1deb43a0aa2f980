import { parseTokenPair } from '@/core/apiAnswer';
import { perform } from '@/core/apiRequest';
import { ROUTES } from '@/core/config';
import { ApiError } from '@/core/errors';
import { clearTokens, getRefreshToken, setTokens } from '@/core/tokens';

/** A token as sign-in and refresh answers carry it: the text itself, or an object holding it. */
export type TokenField = string | { token: string };

/**
 * The answer of every sign-in endpoint. It is handed whole to `acceptSignIn` before `user` is
 * taken out, so that a session is stored before anything else reads the answer.
 */
export type SignInAnswer<User = unknown> = {
  accessToken: TokenField;
  refreshToken: TokenField;
  user: User;
};

/**
 * Stores the tokens of a sign-in answer (`SignInAnswer`, still unchecked); the caller takes its
 * `user` out afterwards. An answer without both tokens stores nothing.
 */
export async function acceptSignIn(answer: unknown): Promise<void> {
  const pair = parseTokenPair(answer);
  if (!pair) throw new ApiError({ status: 0, code: 'badResponse', endpoint: 'sign-in' });
  await setTokens(pair);
}

/** Ends the session on the backend (failures ignored) and always on the phone. */
export async function logout(): Promise<void> {
  const heldAtStart = getRefreshToken();
  try {
    if (heldAtStart) {
      // The token is read as each send goes out: a refresh on the way rotates it, and only the
      // live one ends the session on the backend.
      await perform(ROUTES.logout, { method: 'POST', body: {} }, () => ({
        refreshToken: getRefreshToken() ?? heldAtStart,
      }));
    }
  } catch {
    // Signing out on the phone never waits on the backend agreeing.
  } finally {
    await clearTokens();
  }
}
