import { useRouter } from 'expo-router';
import { Image, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { sparkNameNow } from '@/features/auth';
import { Button, Card, Celebration, Icon, Text, avatarSource } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

/** "/start/welcome": the hero is set and the Spark saved; into the world. */
export function WelcomeScreen() {
  const t = useT();
  const router = useRouter();
  const { hud, score, refresh } = useSession();
  const spark = sparkNameNow();
  const season = score?.season?.title;

  return (
    <Celebration
      glow={colors.cyan}
      footer={
        <Button
          block
          title={t('auth.enterWorld')}
          onPress={() => {
            void refresh();
            router.replace('/world');
          }}
        />
      }
    >
      <View style={{ alignItems: 'center', gap: spacing.xxl, paddingHorizontal: spacing.x3l }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <Image
            source={avatarSource(hud?.user.avatarUrl)}
            accessibilityIgnoresInvertColors
            style={{
              width: 72,
              height: 72,
              borderRadius: 18,
              borderWidth: 3,
              borderColor: colors.gold,
            }}
          />
          <Icon name="spark" size={96} color={colors.cyan} />
        </View>
        <Text
          accessibilityRole="header"
          variant="display"
          size={textSizes.displayLarge}
          style={{ textAlign: 'center' }}
        >
          {spark !== '' ? t('auth.emberSavedNamed', { name: spark }) : t('auth.emberSaved')}
        </Text>
        <Text size={textSizes.body} color={colors.muted} style={{ textAlign: 'center' }}>
          {t('auth.welcomeLine', { name: hud?.user.name ?? '' })}
        </Text>
        <Card
          tone="gold"
          row
          style={{ gap: spacing.lg, alignItems: 'center', alignSelf: 'stretch' }}
        >
          <Icon name="box" size={32} color={colors.gold} />
          <View style={{ flex: 1, gap: spacing.hair }}>
            <Text preset="label" upper color={colors.gold}>
              {season ? `${t('auth.seasonGoal')} · ${season}` : t('auth.seasonGoal')}
            </Text>
            <Text size={textSizes.small}>{t('auth.rescuePrime')}</Text>
          </View>
        </Card>
      </View>
    </Celebration>
  );
}
