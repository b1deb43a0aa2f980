import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { useT } from '@/core/i18n';
import { AuthShell, Button, TextLink } from '@/ui';
import { useAction } from '@/ui/data';
import { colors } from '@/ui/theme';

import { AuthHeading, BackLink, paramText, useSkipToWorld } from './authParts';
import { loginWithPassword, sendCode } from './authCalls';
import { EmailField, PasswordField } from './authFields';
import { FormError, useFormFailure } from './formFailure';
import { looksLikeEmail } from './passwordStrength';
import { ScoreBand } from './ScoreBand';

type LoginResult = 'in' | 'verify' | 'failed';

function needsCode(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.details.needsCode === true || error.code === 'auth.email_unverified')
  );
}

/** "/login-email": e-mail and password. */
export function LoginEmailScreen() {
  const t = useT();
  const router = useRouter();
  const skip = useSkipToWorld();
  const params = useLocalSearchParams<{ email?: string }>();
  const [email, setEmail] = useState(() => paramText(params.email));
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const { failure, setFailure, clearFailure } = useFormFailure();

  const logIn = useAction(async (address: string, secret: string): Promise<LoginResult> => {
    try {
      await loginWithPassword(address, secret);
      return 'in';
    } catch (error) {
      if (needsCode(error)) {
        // The verify screen offers a resend once its countdown ends, so a failure here is quiet.
        await sendCode('verify', address).catch(() => undefined);
        return 'verify';
      }
      setPassword('');
      setFailure(error);
      return 'failed';
    }
  });

  const submit = async () => {
    clearFailure();
    const emailOk = looksLikeEmail(email);
    const passwordOk = password !== '';
    setEmailError(emailOk ? null : t('auth.needEmail'));
    setPasswordError(passwordOk ? null : t('auth.needPassword'));
    if (!emailOk || !passwordOk) return;
    const address = email.trim();
    const outcome = await logIn.run(address, password);
    if (!outcome.done) return;
    if (outcome.value === 'in') router.replace('/start/continue');
    else if (outcome.value === 'verify') {
      router.push({ pathname: '/start/verify', params: { email: address } });
    }
  };

  return (
    <AuthShell art={<ScoreBand />} skipLabel={t('auth.backToBrowsing')} onSkip={skip}>
      <BackLink label={t('auth.back')} />
      <AuthHeading title={t('auth.loginEmail')} />
      <EmailField value={email} onChangeText={setEmail} error={emailError} />
      <PasswordField
        label="auth.password"
        fresh={false}
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        onSubmitEditing={() => void submit()}
      />
      <FormError failure={failure} />
      <View style={{ alignSelf: 'flex-start' }}>
        <TextLink
          color={colors.gold}
          onPress={() => router.push({ pathname: '/forgot', params: { email } })}
        >
          {t('auth.forgotQ')}
        </TextLink>
      </View>
      <Button block title={t('auth.logIn')} loading={logIn.pending} onPress={() => void submit()} />
    </AuthShell>
  );
}
