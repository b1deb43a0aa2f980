import { useRouter } from 'expo-router';

import { useT } from '@/core/i18n';
import { AuthShell, Button, Text, TextLink } from '@/ui';
import { colors, textSizes } from '@/ui/theme';

import { CenteredRow } from './authFields';
import { AuthHeading, useSkipToWorld } from './authParts';
import { EmberBand } from './EmberBand';
import { FormError, useFormFailure } from './formFailure';
import { GoogleButton } from './GoogleButton';
import { usePendingSparkName } from './pendingStart';

/** "/signup": Google or e-mail, naming the Spark of the guest's prologue when there is one. */
export function SignupScreen() {
  const t = useT();
  const router = useRouter();
  const skip = useSkipToWorld();
  const name = usePendingSparkName();
  const { failure, setFailure } = useFormFailure();

  return (
    <AuthShell
      art={
        <EmberBand
          title={name ? t('auth.emberSurvivedNamed', { name }) : t('auth.emberSurvived')}
          line={t('auth.emberLives')}
        />
      }
      skipLabel={t('auth.notNow')}
      onSkip={skip}
    >
      <AuthHeading
        title={t('auth.saveYourSpark')}
        sub={name ? t('auth.saveSubNamed', { name }) : t('auth.saveSub')}
      />
      <FormError failure={failure} />
      <GoogleButton onSignedIn={() => router.replace('/start/continue')} onError={setFailure} />
      <Button
        block
        variant="violet"
        icon="mail"
        title={t('auth.withEmail')}
        onPress={() => router.push('/signup-email')}
      />
      <Text preset="small" color={colors.dim} style={{ textAlign: 'center' }}>
        {t('auth.terms')}
      </Text>
      <CenteredRow>
        <Text size={textSizes.small} color={colors.muted}>
          {t('auth.haveAccount')}
        </Text>
        <TextLink color={colors.gold} weight={900} onPress={() => router.replace('/login')}>
          {t('auth.login')}
        </TextLink>
      </CenteredRow>
    </AuthShell>
  );
}
