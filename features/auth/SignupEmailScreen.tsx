import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { AuthShell, Button } from '@/ui';

import { AuthHeading, BackLink, useSkipToWorld } from './authParts';
import { signUpWithEmail } from './authCalls';
import { EmailField, NewPasswordField, useFormSend } from './authFields';
import { EmberBand } from './EmberBand';
import { FormError, useFormFailure } from './formFailure';
import { looksLikeEmail, passwordStrength } from './passwordStrength';
import { usePendingSparkName } from './pendingStart';

/** "/signup-email": address and password; a code is mailed to prove the address. */
export function SignupEmailScreen() {
  const t = useT();
  const router = useRouter();
  const skip = useSkipToWorld();
  const name = usePendingSparkName();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const { failure, setFailure, clearFailure } = useFormFailure();

  const create = useFormSend(setFailure, signUpWithEmail);

  const submit = async () => {
    clearFailure();
    const emailOk = looksLikeEmail(email);
    const passwordOk = passwordStrength(password).ok;
    setEmailError(emailOk ? null : t('auth.needEmail'));
    setPasswordError(passwordOk ? null : t('auth.shortPassword'));
    if (!emailOk || !passwordOk) return;
    const address = email.trim();
    const outcome = await create.run(address, password);
    if (outcome.done && outcome.value) {
      router.push({ pathname: '/start/verify', params: { email: address } });
    }
  };

  return (
    <AuthShell
      art={
        <EmberBand
          title={name ? t('auth.emberWaitingNamed', { name }) : t('auth.emberWaiting')}
          line={t('auth.oneStep')}
        />
      }
      skipLabel={t('auth.notNow')}
      onSkip={skip}
    >
      <BackLink label={t('auth.back')} />
      <AuthHeading title={t('auth.signupEmail')} />
      <EmailField
        hint={t('auth.emailHint')}
        value={email}
        onChangeText={setEmail}
        error={emailError}
      />
      <NewPasswordField
        label="auth.password"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
      />
      <FormError failure={failure} />
      <Button
        block
        title={t('auth.createAccount')}
        loading={create.pending}
        onPress={() => void submit()}
      />
    </AuthShell>
  );
}
