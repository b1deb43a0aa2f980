import { useState } from 'react';
import { View } from 'react-native';

import { WEB_HOST, WEB_ORIGIN } from '@/core/config';
import { useT } from '@/core/i18n';
import type { MemberSettings } from '@/core/memberSettings';
import { openUrl } from '@/core/platform/openUrl';
import { shareMessage } from '@/core/platform/share';
import { FormError, PasswordField, useFormFailure } from '@/features/auth';
import { Button, Sheet, Text, useToast } from '@/ui';
import { useAction } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { cancelDeletion, exportText, requestDeletion } from './accountCalls';
import { daysUntil, deletionForm } from './settingsRecord';

/** Longest export text handed to the share sheet, in UTF-16 code units. */
export const EXPORT_SHARE_LIMIT = 400_000;
export const EXPORT_FILE_NAME = 'zorvane-export.json';

export type PrivacySectionProps = {
  settings: MemberSettings;
  onChanged: () => void;
};

/** The data export and the erasure of the account, or its undo while one is scheduled. */
export function PrivacySection({ settings, onChanged }: PrivacySectionProps) {
  const t = useT();
  const toast = useToast();
  const exportFailure = useFormFailure();
  const deletionFailure = useFormFailure();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [password, setPassword] = useState('');
  const form = deletionForm(settings.signIn);

  const exporting = useAction(async () => {
    exportFailure.clearFailure();
    try {
      const text = await exportText();
      if (text === null) exportFailure.setFailure(undefined, 'account.exportMissing');
      else if (text.length > EXPORT_SHARE_LIMIT)
        exportFailure.setFailure(undefined, 'account.exportTooBig');
      else await shareMessage(text, EXPORT_FILE_NAME);
    } catch (error) {
      exportFailure.setFailure(error);
    }
  });

  const deleting = useAction(async () => {
    deletionFailure.clearFailure();
    if (password === '') {
      deletionFailure.setFailure(undefined, 'account.deleteNeedPassword');
      return;
    }
    try {
      await requestDeletion(password);
    } catch (error) {
      deletionFailure.setFailure(error);
      return;
    }
    setSheetOpen(false);
    setPassword('');
    toast.show({ type: 'success', message: t('account.deleteScheduledToast') });
    onChanged();
  });

  const keeping = useAction(async () => {
    deletionFailure.clearFailure();
    try {
      await cancelDeletion();
      onChanged();
    } catch (error) {
      deletionFailure.setFailure(error);
    }
  });

  const closeSheet = () => {
    setSheetOpen(false);
    setPassword('');
  };

  return (
    <View style={{ gap: spacing.md }}>
      <Text size={textSizes.note} color={colors.muted}>
        {t('account.exportHint')}
      </Text>
      <FormError failure={exportFailure.failure} />
      <Button
        small
        variant="ghost"
        title={t('account.exportButton')}
        loading={exporting.pending}
        onPress={() => void exporting.run()}
      />
      {settings.deletion ? (
        <>
          <Text size={textSizes.small} weight={800} color={colors.redSoft}>
            {t('account.deleteScheduled', { n: daysUntil(settings.deletion.purgeAfter) })}
          </Text>
          <FormError failure={deletionFailure.failure} />
          <Button
            small
            variant="ghost"
            title={t('account.deleteKeep')}
            loading={keeping.pending}
            onPress={() => void keeping.run()}
          />
        </>
      ) : (
        <Button
          small
          variant="danger"
          title={t('account.deleteButton')}
          onPress={() => {
            deletionFailure.clearFailure();
            setSheetOpen(true);
          }}
        />
      )}
      <Sheet
        open={sheetOpen}
        onClose={closeSheet}
        title={t('account.deleteTitle')}
        error={<FormError failure={deletionFailure.failure} />}
        actions={
          form === 'password' ? (
            <Button
              block
              variant="danger"
              title={t('account.deleteConfirm')}
              loading={deleting.pending}
              onPress={() => void deleting.run()}
            />
          ) : (
            <Button
              block
              title={t('account.deleteWeb', { domain: WEB_HOST })}
              onPress={() => void openUrl(`${WEB_ORIGIN}/settings`)}
            />
          )
        }
      >
        <View style={{ gap: spacing.md }}>
          <Text size={textSizes.body}>
            {t('account.deleteBody', { days: settings.deletionGraceDays })}
          </Text>
          {form === 'password' ? (
            <PasswordField
              label="account.currentPassword"
              fresh={false}
              value={password}
              onChangeText={setPassword}
            />
          ) : (
            <Text size={textSizes.note} color={colors.muted}>
              {t('account.deleteWebHint')}
            </Text>
          )}
        </View>
      </Sheet>
    </View>
  );
}
