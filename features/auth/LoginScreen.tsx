import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { AuthShell, Button, Icon, Text, Tappable } from '@/ui';
import { useAction } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { CenteredRow } from './authFields';
import { AuthHeading, OrDivider, useSkipToWorld } from './authParts';
import { loginWithPasskeyCredential } from './authCalls';
import { FormError, useFormFailure } from './formFailure';
import { GoogleButton } from './GoogleButton';
import { passkeyCredential, passkeysSupported } from './passkeys';
import { ScoreBand } from './ScoreBand';

const PASSKEY_TEXT = {
  unsupported: 'auth.passkeyUnsupported',
  none: 'auth.passkeyNone',
  cancelled: 'auth.passkeyCancelled',
} as const;

/** "/login": Google, a passkey or e-mail. */
export function LoginScreen() {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const skip = useSkipToWorld();
  const { failure, setFailure, clearFailure } = useFormFailure();
  const toContinue = () => router.replace('/start/continue');

  const passkey = useAction(async (): Promise<boolean> => {
    try {
      const outcome = await passkeyCredential();
      if (outcome.type !== 'credential') {
        setFailure(undefined, PASSKEY_TEXT[outcome.type]);
        return false;
      }
      await loginWithPasskeyCredential(outcome.credential);
      return true;
    } catch (error) {
      setFailure(error);
      return false;
    }
  });

  const logInWithPasskey = async () => {
    clearFailure();
    const outcome = await passkey.run();
    if (outcome.done && outcome.value) toContinue();
  };

  return (
    <AuthShell art={<ScoreBand />} skipLabel={t('auth.backToBrowsing')} onSkip={skip}>
      <AuthHeading title={t('auth.welcomeBack')} sub={t('auth.loginSub')} />
      <FormError failure={failure} />
      <GoogleButton onSignedIn={toContinue} onError={setFailure} />
      {passkeysSupported() ? (
        <Button
          block
          variant="ghost"
          icon="key"
          title={t('auth.passkeyLogin')}
          loading={passkey.pending}
          onPress={() => void logInWithPasskey()}
        />
      ) : (
        <Text preset="small" color={colors.dim}>
          {t('auth.passkeyUnsupported')}
        </Text>
      )}
      <OrDivider label={t('auth.or')} />
      <Button
        block
        variant="violet"
        icon="mail"
        title={t('auth.loginEmail')}
        onPress={() => router.push('/login-email')}
      />
      <Tappable
        role="link"
        label={`${t('auth.newHere')} ${t('auth.playPrologue')}`}
        onPress={() => router.push('/start')}
        style={{ alignSelf: 'center', paddingVertical: spacing.xs }}
      >
        <CenteredRow>
          <Text size={textSizes.small} color={colors.muted}>
            {t('auth.newHere')}
          </Text>
          <Text size={textSizes.small} weight={900} color={colors.gold}>
            {t('auth.playPrologue')}
          </Text>
          {/* Forward points left in Arabic. */}
          <View style={isRTL ? { transform: [{ scaleX: -1 }] } : undefined}>
            <Icon name="arrow-right" size={16} color={colors.gold} />
          </View>
        </CenteredRow>
      </Tappable>
    </AuthShell>
  );
}
