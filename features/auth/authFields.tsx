import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { StringKey } from '@/core/i18n';
import { useT } from '@/core/i18n';
import { TextField } from '@/ui';
import { useAction, type ActionState } from '@/ui/data';

import { StrengthBar } from './StrengthBar';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  hint?: string;
  onSubmitEditing?: () => void;
};

/** The e-mail field of every sign-in form. */
export function EmailField(props: FieldProps) {
  const t = useT();
  return (
    <TextField
      label={t('auth.email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      inputMode="email"
      {...props}
    />
  );
}

/** A hidden password with the show and hide control; a new one is offered for saving. */
export function PasswordField({
  label,
  fresh,
  ...props
}: FieldProps & { label: StringKey; fresh: boolean }) {
  const t = useT();
  return (
    <TextField
      label={t(label)}
      secureTextEntry
      reveal
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
      {...props}
    />
  );
}

/** A password being chosen, with its strength below it. */
export function NewPasswordField({ label, ...props }: FieldProps & { label: StringKey }) {
  return (
    <>
      <PasswordField label={label} fresh {...props} />
      <StrengthBar password={props.value} />
    </>
  );
}

/** A centred row of short texts and links that wraps on narrow phones. */
export function CenteredRow({ gap = 6, children }: { gap?: number; children: ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap,
      }}
    >
      {children}
    </View>
  );
}

/**
 * A form's request: its failure goes into the form's failure slot (after `onFailure`), and the
 * outcome says whether it went through.
 */
export function useFormSend<A extends readonly unknown[]>(
  setFailure: (error?: unknown) => void,
  send: (...args: A) => Promise<unknown>,
  onFailure?: () => void,
): ActionState<A, boolean> {
  return useAction(async (...args: A): Promise<boolean> => {
    try {
      await send(...args);
      return true;
    } catch (error) {
      onFailure?.();
      setFailure(error);
      return false;
    }
  });
}
