import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { AuthShell, Button } from '@/ui';

import { AuthHeading, BackLink, paramText, useSkipToWorld } from './authParts';
import { sendCode } from './authCalls';
import { EmailField, useFormSend } from './authFields';
import { FormError, useFormFailure } from './formFailure';
import { OracleBand } from './OracleBand';
import { looksLikeEmail } from './passwordStrength';

/** "/forgot": asks for a reset code. */
export function ForgotScreen() {
  const t = useT();
  const router = useRouter();
  const skip = useSkipToWorld();
  const params = useLocalSearchParams<{ email?: string }>();
  const [email, setEmail] = useState(() => paramText(params.email));
  const [emailError, setEmailError] = useState<string | null>(null);
  const { failure, setFailure, clearFailure } = useFormFailure();

  const ask = useFormSend(setFailure, (address: string) => sendCode('reset', address));

  const submit = async () => {
    clearFailure();
    if (!looksLikeEmail(email)) {
      setEmailError(t('auth.needEmail'));
      return;
    }
    setEmailError(null);
    const address = email.trim();
    const outcome = await ask.run(address);
    if (outcome.done && outcome.value) {
      router.push({ pathname: '/reset', params: { email: address } });
    }
  };

  return (
    <AuthShell
      art={<OracleBand line={t('auth.oracleForgot')} />}
      skipLabel={t('auth.backToBrowsing')}
      onSkip={skip}
    >
      <BackLink label={t('auth.backToLogin')} />
      <AuthHeading title={t('auth.resetTitle')} sub={t('auth.resetSub')} />
      <EmailField
        value={email}
        onChangeText={setEmail}
        error={emailError}
        onSubmitEditing={() => void submit()}
      />
      <FormError failure={failure} />
      <Button
        block
        title={t('auth.sendResetCode')}
        loading={ask.pending}
        onPress={() => void submit()}
      />
    </AuthShell>
  );
}
