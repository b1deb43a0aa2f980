import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { inlineNumber } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { AuthShell, Button, OtpInput } from '@/ui';

import { AuthHeading, BackLink, paramText, useSkipToWorld } from './authParts';
import { resetPassword } from './authCalls';
import { NewPasswordField, useFormSend } from './authFields';
import { FormError, useFormFailure } from './formFailure';
import { OracleBand } from './OracleBand';
import { passwordStrength } from './passwordStrength';

const CODE_LENGTH = 6;

/** "/reset": the mailed code and a new password; a reset signs the member in. */
export function ResetScreen() {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const skip = useSkipToWorld();
  const params = useLocalSearchParams<{ email?: string }>();
  const email = paramText(params.email);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const { failure, setFailure, clearFailure } = useFormFailure();

  const save = useFormSend(setFailure, () => resetPassword(email, code, password));

  // The checks stop at the first broken rule.
  const submit = async () => {
    clearFailure();
    if (code.length !== CODE_LENGTH) {
      setFailure(undefined, 'auth.needCode');
      return;
    }
    if (!passwordStrength(password).ok) {
      setPasswordError(t('auth.shortPassword'));
      return;
    }
    setPasswordError(null);
    const outcome = await save.run();
    if (outcome.done && outcome.value) router.replace('/start/continue');
  };

  return (
    <AuthShell
      art={<OracleBand line={t('auth.oraclePick')} />}
      skipLabel={t('auth.backToBrowsing')}
      onSkip={skip}
    >
      <BackLink label={t('auth.back')} />
      <AuthHeading
        title={t('auth.newPassword')}
        sub={t('auth.codeSentTo', { email: inlineNumber(email, isRTL) })}
      />
      <OtpInput
        label={t('auth.codeLabel')}
        value={code}
        onChange={setCode}
        state={failure ? 'error' : code.length === CODE_LENGTH ? 'ok' : null}
      />
      <NewPasswordField
        label="auth.newPassword"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
      />
      <FormError failure={failure} />
      <Button
        block
        title={t('auth.saveAndLogin')}
        loading={save.pending}
        onPress={() => void submit()}
      />
    </AuthShell>
  );
}
