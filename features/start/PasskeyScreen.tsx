import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { FormError, addPasskey, passkeysSupported, useFormFailure } from '@/features/auth';
import { AuthShell, Button, Icon, Text } from '@/ui';
import { useAction } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { markOnboarding } from './onboardingFlag';

const POINTS = ['auth.pk1', 'auth.pk2', 'auth.pk3'] as const;

/** "/start/passkey": offers a passkey on this phone; added or skipped, the step is over here. */
export function PasskeyScreen() {
  const t = useT();
  const router = useRouter();
  const slot = useFormFailure();
  const supported = passkeysSupported();

  const add = useAction(addPasskey);

  const leave = () => {
    void markOnboarding('passkeySkipped');
    router.replace('/start/welcome');
  };

  const onAdd = () => {
    slot.clearFailure();
    void add.run().then((outcome) => {
      if (!outcome.done) return;
      const { type } = outcome.value;
      if (type === 'done') leave();
      else if (type === 'unsupported') slot.setFailure(undefined, 'auth.passkeyUnsupported');
      else slot.setFailure(undefined, 'auth.passkeyCancelled');
    });
  };

  const art = (
    <>
      <Icon name="shield" size={56} color={colors.gold} />
      <Text variant="display" size={textSizes.title} style={{ textAlign: 'center' }}>
        {t('auth.passkeyBand')}
      </Text>
      <Text size={textSizes.small} color={colors.muted} style={{ textAlign: 'center' }}>
        {t('auth.passkeyBandSub')}
      </Text>
    </>
  );

  return (
    <AuthShell art={art}>
      <View style={{ gap: spacing.xl }}>
        <Text preset="label" upper color={colors.gold}>
          {t('auth.step2')}
        </Text>
        <Text accessibilityRole="header" variant="display" size={textSizes.headingLarge}>
          {t('auth.addPasskey')}
        </Text>
        <Text size={textSizes.small} color={colors.muted}>
          {t('auth.passkeySub')}
        </Text>
        <View style={{ gap: spacing.sm }}>
          {POINTS.map((key) => (
            <View key={key} style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
              <Icon name="check" size={18} color={colors.green} />
              <Text size={textSizes.small} style={{ flex: 1 }}>
                {t(key)}
              </Text>
            </View>
          ))}
        </View>
        <FormError failure={slot.failure ?? (add.error ? { error: add.error } : null)} />
        {supported ? (
          <Button
            block
            icon="key"
            title={t('auth.addPasskey')}
            loading={add.pending}
            onPress={onAdd}
          />
        ) : (
          <Text size={textSizes.small} color={colors.muted}>
            {t('auth.passkeyUnsupported')}
          </Text>
        )}
        <Button block variant="ghost" title={t('auth.skip')} onPress={leave} />
      </View>
    </AuthShell>
  );
}
