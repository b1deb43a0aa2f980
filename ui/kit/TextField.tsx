import { useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { colors, fonts, Text } from '@/ui/theme';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** The text above the field, also its spoken name. */
  label: string;
  hint?: string;
  /** Takes the hint's place and colours the field. */
  error?: string | null;
  /** The value has been found good. */
  ok?: boolean;
  /** Adds the show/hide button. */
  reveal?: boolean;
};

/** The labelled text field of every form. */
export function TextField({
  label,
  hint,
  error,
  ok = false,
  reveal = false,
  secureTextEntry = false,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  // Read once: the field decides whether it starts hidden, the player decides after that.
  const [hidden, setHidden] = useState(secureTextEntry);
  const hasError = error != null && error !== '';

  const border = hasError ? colors.red : focused ? colors.gold : ok ? colors.green : colors.line;
  const help = hasError ? error : hint;
  const helpColor = hasError ? colors.redSoft : ok ? colors.green : colors.dim;

  return (
    <View style={{ gap: 6 }}>
      <Text size={14} weight={900} color={colors.muted}>
        {label}
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.deep,
          borderRadius: 14,
          borderWidth: 2,
          borderColor: border,
          paddingHorizontal: 16,
          gap: 8,
        }}
      >
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.dim}
          {...input}
          secureTextEntry={hidden}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={{
            flex: 1,
            minHeight: 50,
            color: colors.text,
            fontSize: 17,
            fontFamily: fonts.body800,
            paddingVertical: 8,
            // The field's own border shows the focus; the browser's outline would draw a second ring.
            outlineWidth: 0,
          }}
        />
        {reveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('v5.field.showHide')}
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
          >
            <Icon name="eye" size={22} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      {help != null && help !== '' ? (
        <Text size={14} color={helpColor} accessibilityLiveRegion={hasError ? 'polite' : 'none'}>
          {help}
        </Text>
      ) : null}
    </View>
  );
}
