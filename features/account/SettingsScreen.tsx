import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { roleNameKey, useI18n, type Locale } from '@/core/i18n';
import {
  CAREER_ROLES,
  SETTINGS_PATH,
  type CareerRole,
  type MemberSettings,
  type SettingsPatch,
} from '@/core/memberSettings';
import { addPasskey, FormError, passkeysSupported, useFormFailure } from '@/features/auth';
import {
  ApiErrorBox,
  Button,
  Card,
  ChipGroup,
  Icon,
  Later,
  Loading,
  PageHead,
  Screen,
  Segmented,
  SettingRow,
  Tappable,
  Text,
  TimePicker,
  Toggle,
  useToast,
} from '@/ui';
import { useLoadPath } from '@/ui/data';
import { useSound } from '@/ui/sound';
import { colors, spacing, textSizes } from '@/ui/theme';

import { saveRole, saveSettings } from './accountCalls';
import { DevicesList } from './DevicesList';
import { PasswordSheet } from './PasswordSheet';
import { PrivacySection } from './PrivacySection';
import { decodeMemberSettings } from './settingsRecord';

export const DEFAULT_REMINDER = '19:00';
const NO_ROLE = 'none';
/** How long a language change waits for its save before the app may reload. */
export const LANGUAGE_SAVE_WAIT_MS = 4000;

type SectionKey =
  'account' | 'notifications' | 'language' | 'sound' | 'play' | 'devices' | 'privacy';

function Section({
  title,
  open,
  onPress,
  children,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Card>
      <Tappable label={title} expanded={open} onPress={onPress}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Text weight={900} size={textSizes.base} style={{ flex: 1 }}>
            {title}
          </Text>
          <Icon name={open ? 'chevron-down' : 'chevron-right'} size={20} color={colors.muted} />
        </View>
      </Tappable>
      {open ? <View style={{ marginTop: spacing.md, gap: spacing.xs }}>{children}</View> : null}
    </Card>
  );
}

function GoldLabel({ children }: { children: string }) {
  return (
    <Text size={textSizes.tiny} weight={900} color={colors.gold} upper>
      {children}
    </Text>
  );
}

function ToggleRow({
  label,
  sub,
  checked,
  onChange,
}: {
  label: string;
  sub?: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <SettingRow
      title={label}
      sub={sub}
      end={<Toggle label={label} checked={checked} onChange={onChange} />}
    />
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The member's settings: every control saves on its own, as it changes. */
export function SettingsScreen() {
  const { t, locale, setLocale } = useI18n();
  const router = useRouter();
  const toast = useToast();
  const sound = useSound();
  const loaded = useLoadPath(SETTINGS_PATH, { decode: decodeMemberSettings, key: 'settings' });
  const [saved, setSaved] = useState<MemberSettings | null>(null);
  const [openKey, setOpenKey] = useState<SectionKey | null>('account');
  const [passwordOpen, setPasswordOpen] = useState(false);
  const form = useFormFailure();
  const shown = saved ?? loaded.data;

  if (!shown) {
    if (loaded.error) {
      return (
        <Screen topInset bottomInset>
          <ApiErrorBox
            error={loaded.error}
            action={
              <Button small variant="ghost" title={t('account.retry')} onPress={loaded.reload} />
            }
          />
        </Screen>
      );
    }
    return <Loading />;
  }

  const reload = () => {
    setSaved(null);
    loaded.reload();
  };

  // No lock and no queue: whichever answer arrives last is the record shown.
  const save = async (patch: SettingsPatch) => {
    form.clearFailure();
    try {
      setSaved(await saveSettings(patch));
    } catch (error) {
      form.setFailure(error);
    }
  };

  const changeRole = async (value: string) => {
    form.clearFailure();
    const role = CAREER_ROLES.find((r) => r === value) ?? null;
    try {
      await saveRole(role);
    } catch (error) {
      form.setFailure(error);
      return;
    }
    setSaved((current) => ({ ...(current ?? shown), careerRole: role }));
    toast.show({ type: 'success', message: t('account.roleSaved') });
  };

  const newPasskey = async () => {
    form.clearFailure();
    try {
      const outcome = await addPasskey();
      if (outcome.type === 'done') {
        toast.show({ type: 'success', message: t('account.passkeyAdded') });
        reload();
      } else {
        form.setFailure(
          undefined,
          outcome.type === 'unsupported' ? 'auth.passkeyUnsupported' : 'auth.passkeyCancelled',
        );
      }
    } catch (error) {
      form.setFailure(error);
    }
  };

  // The switch may reload the app, which would cancel a save still in flight: it waits for the
  // save's answer, or a short while, first.
  const changeLanguage = async (value: string) => {
    const choice: Locale = value === 'ar' ? 'ar' : 'en';
    await Promise.race([save({ language: choice }), wait(LANGUAGE_SAVE_WAIT_MS)]);
    await setLocale(choice);
  };

  const toggle = (open: SectionKey) => setOpenKey((key) => (key === open ? null : open));
  const section = (key: SectionKey, title: string, content: () => ReactNode) => (
    <Section title={title} open={openKey === key} onPress={() => toggle(key)}>
      {openKey === key ? content() : null}
    </Section>
  );
  const { signIn } = shown;
  const supported = passkeysSupported();

  return (
    <Screen topInset bottomInset>
      <PageHead title={t('account.settings')} backLabel={t('account.back')} />
      <FormError failure={form.failure} />

      {section('account', t('account.account'), () => (
        <>
          <GoldLabel>{t('account.signIn')}</GoldLabel>
          <SettingRow title={t('account.email')} sub={signIn.email ?? '–'} />
          <SettingRow
            title={t('account.google')}
            sub={signIn.google ? t('account.connected') : t('account.notConnected')}
          />
          <SettingRow
            title={t('account.password')}
            sub={signIn.hasPassword ? t('account.passwordSet') : t('account.passwordNone')}
            end={
              <Button
                small
                variant="ghost"
                title={signIn.hasPassword ? t('account.change') : t('account.set')}
                accessibilityLabel={`${signIn.hasPassword ? t('account.change') : t('account.set')}: ${t('account.password')}`}
                onPress={() => setPasswordOpen(true)}
              />
            }
          />
          <SettingRow
            title={t('account.passkey')}
            sub={
              !supported
                ? t('auth.passkeyUnsupported')
                : signIn.passkeys > 0
                  ? t('account.passkeyCount', { n: signIn.passkeys })
                  : t('account.passkeyNone')
            }
            end={
              supported ? (
                <Button
                  small
                  variant="ghost"
                  title={t('account.add')}
                  accessibilityLabel={`${t('account.add')}: ${t('account.passkey')}`}
                  onPress={() => void newPasskey()}
                />
              ) : null
            }
          />
          <View style={{ height: spacing.sm }} />
          <GoldLabel>{t('account.role')}</GoldLabel>
          <ChipGroup
            label={t('account.role')}
            value={shown.careerRole ?? NO_ROLE}
            onChange={(value) => void changeRole(value)}
            options={[
              ...CAREER_ROLES.map((role: CareerRole) => ({
                value: role,
                label: t(roleNameKey(role)),
              })),
              { value: NO_ROLE, label: t('account.roleNone') },
            ]}
          />
        </>
      ))}

      <Section title={t('account.profile')} open={false} onPress={() => router.push('/hero')} />

      {section('notifications', t('account.notifications'), () => (
        <>
          <ToggleRow
            label={t('account.reminder')}
            checked={shown.reminderAt !== null}
            onChange={(on) => void save({ reminderAt: on ? DEFAULT_REMINDER : null })}
          />
          <SettingRow title={t('account.reminderChannel')} sub={t('account.channelEmail')} />
          {shown.reminderAt !== null && !shown.emailVerified ? (
            <Text size={textSizes.note} color={colors.gold}>
              {t('account.reminderNeedsEmail')}
            </Text>
          ) : null}
          {shown.reminderAt !== null ? (
            <SettingRow
              title={t('account.reminderTime')}
              end={
                <TimePicker
                  label={t('account.reminderTime')}
                  value={shown.reminderAt}
                  onChange={(time) => void save({ reminderAt: time })}
                />
              }
            />
          ) : null}
        </>
      ))}

      {section('language', t('account.language'), () => (
        <Segmented
          label={t('account.language')}
          value={locale}
          onChange={(value) => void changeLanguage(value)}
          options={[
            { value: 'en', label: 'English' },
            { value: 'ar', label: 'العربية' },
          ]}
        />
      ))}

      {section('sound', t('account.soundMotion'), () => (
        <>
          <ToggleRow
            label={t('account.sound')}
            checked={sound.prefs.sounds}
            onChange={(sounds) => sound.update({ sounds })}
          />
          <ToggleRow
            label={t('account.music')}
            checked={sound.prefs.music}
            onChange={(music) => sound.update({ music })}
          />
          <ToggleRow
            label={t('account.reducedMotion')}
            checked={shown.reducedMotion}
            onChange={(reducedMotion) => void save({ reducedMotion })}
          />
          <ToggleRow
            label={t('account.extraTime')}
            sub={t('account.extraTimeHint')}
            checked={shown.extraTime}
            onChange={(extraTime) => void save({ extraTime })}
          />
        </>
      ))}

      {section('play', t('account.play'), () => (
        <>
          <ToggleRow
            label={t('account.showStreak')}
            checked={shown.showStreak}
            onChange={(showStreak) => void save({ showStreak })}
          />
          <SettingRow
            title={t('account.tipsAgain')}
            end={
              <Button
                small
                variant="ghost"
                title={t('account.tipsAgainButton')}
                onPress={() => void save({ resetTips: true })}
              />
            }
          />
        </>
      ))}

      {/* Below the first screenful: a frame later. */}
      <Later>
        {section('devices', t('account.devices'), () => (
          <DevicesList />
        ))}
        {section('privacy', t('account.privacy'), () => (
          <PrivacySection settings={shown} onChanged={reload} />
        ))}
      </Later>

      <PasswordSheet
        open={passwordOpen}
        hasPassword={signIn.hasPassword}
        onClose={() => setPasswordOpen(false)}
        onSaved={() => {
          setPasswordOpen(false);
          toast.show({ type: 'success', message: t('account.passwordChanged') });
          reload();
        }}
      />
    </Screen>
  );
}
