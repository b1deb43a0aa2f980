import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { ApiError } from '@/core/errors';
import { inlineNumber } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { AuthShell, Button, OtpInput, Text, TextLink, useToast } from '@/ui';
import { colors } from '@/ui/theme';

import { AuthHeading, paramText, useSkipToWorld } from './authParts';
import { sendCode, verifyEmailCode } from './authCalls';
import { CenteredRow, useFormSend } from './authFields';
import { EmberBand } from './EmberBand';
import { FormError, useFormFailure } from './formFailure';
import { clock, useCountdown } from './useCountdown';

const CODE_LENGTH = 6;
const RESEND_WAIT = 60;

/** "/start/verify": the mailed code proves the address and signs the new member in. */
export function VerifyScreen() {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const toast = useToast();
  const skip = useSkipToWorld();
  const params = useLocalSearchParams<{ email?: string }>();
  const email = paramText(params.email);
  const shownEmail = inlineNumber(email, isRTL);
  const [code, setCode] = useState('');
  const { failure, setFailure, clearFailure } = useFormFailure();
  const countdown = useCountdown(RESEND_WAIT);

  // A refused code is emptied, so the next six digits submit again.
  const verify = useFormSend(
    setFailure,
    (digits: string) => verifyEmailCode(email, digits),
    () => setCode(''),
  );

  const submit = async (digits: string) => {
    clearFailure();
    const outcome = await verify.run(digits);
    if (outcome.done && outcome.value) router.replace('/start/continue');
  };

  // No busy state: each press sends one request until an answer restarts the countdown.
  const resend = async () => {
    clearFailure();
    try {
      const sent = await sendCode('verify', email);
      const wait = sent?.resendInSeconds;
      countdown.restart(typeof wait === 'number' && Number.isFinite(wait) ? wait : RESEND_WAIT);
      toast.show({ type: 'success', message: t('auth.codeSent', { email: shownEmail }) });
    } catch (error) {
      const retry = error instanceof ApiError ? error.details.retryAfterSeconds : undefined;
      if (typeof retry === 'number' && retry > 0) countdown.restart(Math.ceil(retry));
      setFailure(error);
    }
  };

  return (
    <AuthShell
      art={<EmberBand title={t('auth.almostThere')} line={t('auth.sentCode')} />}
      skipLabel={t('auth.notNow')}
      onSkip={skip}
    >
      <AuthHeading title={t('auth.checkEmail')} sub={t('auth.enterCode', { email: shownEmail })} />
      <OtpInput
        label={t('auth.codeLabel')}
        autoFocus
        value={code}
        onChange={setCode}
        onComplete={(digits) => void submit(digits)}
        state={failure ? 'error' : null}
      />
      <FormError failure={failure} />
      <CenteredRow gap={8}>
        {countdown.seconds > 0 ? (
          <Text size={14} color={colors.dim}>
            {t('auth.resendIn', {
              time: inlineNumber(clock(countdown.seconds), isRTL),
            })}
          </Text>
        ) : (
          <TextLink color={colors.gold} weight={900} onPress={() => void resend()}>
            {t('auth.resend')}
          </TextLink>
        )}
        <Text size={14} color={colors.dim}>
          ·
        </Text>
        <TextLink color={colors.gold} weight={900} onPress={() => router.back()}>
          {t('auth.changeEmail')}
        </TextLink>
      </CenteredRow>
      <Button
        block
        title={t('auth.verify')}
        loading={verify.pending}
        disabled={code.length !== CODE_LENGTH}
        onPress={() => void submit(code)}
      />
    </AuthShell>
  );
}
