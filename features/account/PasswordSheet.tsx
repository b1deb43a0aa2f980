import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { FormError, NewPasswordField, PasswordField, passwordStrength } from '@/features/auth';
import { Button, Sheet } from '@/ui';
import { useAction } from '@/ui/data';
import { spacing } from '@/ui/theme';

import { changePassword } from './accountCalls';

export type PasswordSheetProps = {
  open: boolean;
  hasPassword: boolean;
  onClose: () => void;
  onSaved: () => void;
};

/** Sets a first password, or changes the one in use. */
export function PasswordSheet({ open, hasPassword, onClose, onSaved }: PasswordSheetProps) {
  const t = useT();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [nextError, setNextError] = useState<string | null>(null);
  const saving = useAction(() => changePassword(hasPassword, current, next));

  const save = async () => {
    saving.clearError();
    if (!passwordStrength(next).ok) {
      setNextError(t('auth.shortPassword'));
      return;
    }
    setNextError(null);
    const outcome = await saving.run();
    if (outcome.done) {
      setCurrent('');
      setNext('');
      onSaved();
    }
  };
  const failure = saving.error ? { error: saving.error } : null;

  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={t('account.password')}
      error={<FormError failure={failure} />}
      actions={
        <Button
          block
          title={t('account.savePassword')}
          loading={saving.pending}
          onPress={() => void save()}
        />
      }
    >
      <View style={{ gap: spacing.md }}>
        {hasPassword ? (
          <PasswordField
            label="account.currentPassword"
            fresh={false}
            value={current}
            onChangeText={setCurrent}
          />
        ) : null}
        <NewPasswordField
          label="account.newPassword"
          value={next}
          onChangeText={setNext}
          error={nextError}
        />
      </View>
    </Sheet>
  );
}
