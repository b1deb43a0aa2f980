import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { rememberHeroAvatar, useSession } from '@/core/session';
import { FormError, passkeysSupported } from '@/features/auth';
import {
  AuthShell,
  AvatarGrid,
  Button,
  Icon,
  Text,
  TextField,
  avatarSource,
  type AvatarId,
} from '@/ui';
import { useAction } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { onboardingDone } from './onboardingFlag';
import { putHero } from './startCalls';
import { USERNAME_MAX, filterUsername } from './username';
import { useUsernameCheck } from './useUsernameCheck';

const NAME_MAX = 40;

function avatarNumber(id: AvatarId): number {
  return Number(id.slice(2));
}

/** "/start/hero": the avatar, the display name and the unique username. */
export function HeroSetupScreen() {
  const { t, locale } = useI18n();
  const router = useRouter();
  const { hud, refresh } = useSession();
  const [avatar, setAvatar] = useState<AvatarId>('av1');
  const [name, setName] = useState(() => hud?.user.name ?? '');
  const [username, setUsername] = useState(() => filterUsername(hud?.user.username ?? ''));
  const check = useUsernameCheck(username, locale);

  const save = useAction(async () => {
    await putHero({ avatarId: avatarNumber(avatar), name: name.trim(), username });
    await rememberHeroAvatar(username, avatarNumber(avatar));
    await refresh();
    const skipped = await onboardingDone('passkeySkipped');
    return passkeysSupported() && !skipped ? '/start/passkey' : '/start/welcome';
  });

  const available = check.kind === 'answer' && check.available;
  const canGo = name.trim() !== '' && available;
  const usernameError =
    check.kind === 'bad'
      ? t('auth.usernameBad')
      : check.kind === 'answer' && !check.available
        ? (check.reason ?? t('auth.usernameBad'))
        : null;
  const usernameHint =
    check.kind === 'checking'
      ? t('auth.checking')
      : available
        ? `✓ ${t('auth.available')}`
        : undefined;

  const art = (
    <>
      <Text preset="label" upper color={colors.gold}>
        {t('auth.heroStep')}
      </Text>
      <Image
        source={avatarSource(avatar)}
        accessibilityIgnoresInvertColors
        style={{
          width: 84,
          height: 84,
          borderRadius: 20,
          borderWidth: 3,
          borderColor: colors.gold,
        }}
      />
      <Text variant="display" size={textSizes.title} ownDirection>
        {name.trim() === '' ? '…' : name}
      </Text>
      <Text size={textSizes.small} color={colors.muted} style={{ writingDirection: 'ltr' }}>
        {`@${username === '' ? '…' : username}`}
      </Text>
    </>
  );

  return (
    <AuthShell art={art}>
      <View style={{ gap: spacing.xl }}>
        <View style={{ gap: spacing.xxs }}>
          <Text accessibilityRole="header" variant="display" size={textSizes.headingLarge}>
            {t('auth.pickHero')}
          </Text>
          <Text size={textSizes.small} color={colors.muted}>
            {t('auth.pickHeroSub')}
          </Text>
        </View>
        <AvatarGrid value={avatar} onChange={setAvatar} label={t('auth.pickHero')} />
        <TextField
          label={t('auth.displayName')}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          autoComplete="name"
        />
        <TextField
          label={t('auth.username')}
          value={username}
          onChangeText={(typed) => setUsername(filterUsername(typed))}
          maxLength={USERNAME_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          error={usernameError}
          ok={available}
          hint={usernameHint}
        />
        <FormError failure={save.error ? { error: save.error } : null} />
        <Button
          block
          title={t('auth.cont')}
          disabled={!canGo}
          loading={save.pending}
          onPress={() => {
            void save.run().then((outcome) => {
              if (outcome.done) router.replace(outcome.value);
            });
          }}
        />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.sm,
            justifyContent: 'center',
          }}
        >
          <Icon name="lock" size={16} color={colors.dim} />
          <Text preset="small" color={colors.dim}>
            {t('auth.moreAvatars')}
          </Text>
        </View>
      </View>
    </AuthShell>
  );
}
