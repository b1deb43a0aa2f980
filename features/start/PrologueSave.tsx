import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { FormError, GoogleButton, useFormFailure } from '@/features/auth';
import { Button, Card, Icon, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { OracleLine } from './OracleLine';
import { PrologueFrame } from './PrologueFrame';

export type PrologueSaveProps = {
  sparkName: string;
  /** The session is a member's. */
  signedIn: boolean;
  saving: boolean;
  saveFailure: unknown;
  onSave: () => void;
};

/** Step 4: the Spark stayed; a member saves it, a guest signs up to keep it. */
export function PrologueSave({
  sparkName,
  signedIn,
  saving,
  saveFailure,
  onSave,
}: PrologueSaveProps) {
  const t = useT();
  const router = useRouter();
  const slot = useFormFailure();
  const failed = saveFailure !== null && saveFailure !== undefined;

  return (
    <PrologueFrame step={4} scene="save">
      <View style={{ alignItems: 'center', gap: spacing.xs }}>
        <Icon name="spark" size={84} color={colors.cyan} />
        <Text variant="display" size={textSizes.display} style={{ textAlign: 'center' }}>
          {sparkName}
        </Text>
      </View>
      <OracleLine text={t('start.emberLine', { name: sparkName })} />
      <Card tone="gold" style={{ gap: spacing.md }}>
        <Text accessibilityRole="header" variant="display" size={textSizes.title}>
          {t('start.saveTitle')}
        </Text>
        <Text size={textSizes.small} color={colors.muted}>
          {t('start.saveSub', { name: sparkName })}
        </Text>
        {failed ? <FormError failure={{ error: saveFailure }} /> : null}
        <FormError failure={slot.failure} />
        {signedIn ? (
          <Button
            block
            title={failed ? t('start.retry') : t('start.saveNow', { name: sparkName })}
            loading={saving}
            onPress={onSave}
          />
        ) : (
          <View style={{ gap: spacing.md }}>
            <GoogleButton
              onSignedIn={() => router.replace('/start/continue')}
              onError={slot.setFailure}
            />
            <Button
              block
              variant="violet"
              icon="mail"
              title={t('auth.withEmail')}
              onPress={() => router.push('/signup-email')}
            />
          </View>
        )}
      </Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
        <Icon name="box" size={28} color={colors.gold} />
        <View style={{ flex: 1 }}>
          <Text preset="label" upper color={colors.gold}>
            {t('start.seasonGoal')}
          </Text>
          <Text size={textSizes.small}>{t('start.rescue')}</Text>
        </View>
      </View>
    </PrologueFrame>
  );
}
