import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { ApiErrorBox, Button, Loading, SettingRow, Text, useToast } from '@/ui';
import { useLoadPath } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { DEVICES_PATH, signOutDevice } from './accountCalls';
import { decodeDevices, type MemberDevice } from './settingsRecord';

// The phone's own date format, whatever the app's language.
const dateOf = (at: string) => new Date(at).toLocaleDateString();

/** The account's signed-in devices; each one but this phone can be signed out. */
export function DevicesList() {
  const t = useT();
  const toast = useToast();
  const devices = useLoadPath(DEVICES_PATH, { decode: decodeDevices, key: 'devices' });
  const [failure, setFailure] = useState<unknown>(null);

  if (!devices.data) {
    if (devices.error) {
      return (
        <ApiErrorBox
          error={devices.error}
          action={
            <Button small variant="ghost" title={t('account.retry')} onPress={devices.reload} />
          }
        />
      );
    }
    return <Loading />;
  }

  const signOut = async (device: MemberDevice) => {
    setFailure(null);
    try {
      await signOutDevice(device.id);
      toast.show({ type: 'success', message: t('account.deviceOut') });
      devices.reload();
    } catch (error) {
      setFailure(error);
    }
  };

  return (
    <View style={{ gap: spacing.sm }}>
      <Text size={textSizes.note} color={colors.muted}>
        {t('account.devicesSub')}
      </Text>
      {failure ? <ApiErrorBox error={failure} /> : null}
      {devices.data.map((device) => {
        const title = device.label ?? t('account.unknownDevice');
        return (
          <SettingRow
            key={String(device.id)}
            title={title}
            sub={
              device.current
                ? t('account.thisDevice')
                : t('account.lastActive', { when: dateOf(device.lastActiveAt) })
            }
            end={
              device.current ? null : (
                <Button
                  small
                  variant="ghost"
                  title={t('account.signOutDevice')}
                  accessibilityLabel={`${t('account.signOutDevice')}: ${title}`}
                  onPress={() => void signOut(device)}
                />
              )
            }
          />
        );
      })}
    </View>
  );
}
