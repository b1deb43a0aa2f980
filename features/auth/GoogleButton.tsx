import { ApiError } from '@/core/errors';
import { useT, type StringKey } from '@/core/i18n';
import { Button } from '@/ui';
import { useAction } from '@/ui/data';

import { loginWithGoogleToken } from './authCalls';
import { googleAvailable, googleIdToken } from './google';

export type GoogleButtonProps = {
  /** After a completed sign-in, with the answer's user. */
  onSignedIn: (user: unknown) => void;
  /** The host form's setFailure: nothing clears it, a key is an outcome text. */
  onError: (error?: unknown, key?: StringKey) => void;
};

type GoogleRun = { signedIn: true; user: unknown } | { signedIn: false };

/** "Continue with Google": the whole Google sign-in, reporting to its host form. */
export function GoogleButton({ onSignedIn, onError }: GoogleButtonProps) {
  const t = useT();
  const signIn = useAction(async (): Promise<GoogleRun> => {
    try {
      const outcome = await googleIdToken();
      if (outcome.type === 'off') {
        onError(undefined, 'auth.googleOff');
        return { signedIn: false };
      }
      if (outcome.type === 'cancelled') {
        onError(undefined, 'auth.googleCancelled');
        return { signedIn: false };
      }
      return { signedIn: true, user: await loginWithGoogleToken(outcome.idToken) };
    } catch (failure) {
      if (failure instanceof ApiError) onError(failure);
      else onError(failure, 'auth.googleFail');
      return { signedIn: false };
    }
  });

  if (!googleAvailable()) return null;
  return (
    <Button
      block
      variant="white"
      icon="globe"
      title={t('auth.google')}
      loading={signIn.pending}
      onPress={() => {
        onError();
        void signIn.run().then((outcome) => {
          if (outcome.done && outcome.value.signedIn) onSignedIn(outcome.value.user);
        });
      }}
    />
  );
}
