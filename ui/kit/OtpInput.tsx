import { useEffect, useRef } from 'react';
import { Platform, Pressable, TextInput, View } from 'react-native';

import { colors, Text } from '@/ui/theme';

export const CODE_LENGTH = 6;

export type OtpState = 'error' | 'ok';

export type OtpInputProps = {
  /** The code so far. */
  value: string;
  /** Called with the cleaned code after every change. */
  onChange: (code: string) => void;
  /** Called once each time the code becomes complete. */
  onComplete?: (code: string) => void;
  state?: OtpState | null;
  /** The spoken name. */
  label: string;
  /** Takes the focus when it first shows, for a screen whose only task is the code. */
  autoFocus?: boolean;
};

/** Digits only, at most six: what typing, pasting and the system's code autofill all go through. */
export function cleanCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

const STATE_BORDER: Record<OtpState, string> = { error: colors.red, ok: colors.green };

/** The six-digit code input: six boxes under one almost invisible text input. */
export function OtpInput({
  value,
  onChange,
  onComplete,
  state,
  label,
  autoFocus = false,
}: OtpInputProps) {
  const input = useRef<TextInput>(null);
  // The code last handed to onComplete. A change that leaves the same complete code (a paste over
  // it, a second event of one autofill) must not send the code again.
  const completed = useRef<string | null>(value.length === CODE_LENGTH ? value : null);

  useEffect(() => {
    if (value.length < CODE_LENGTH) completed.current = null;
  }, [value]);

  const change = (text: string) => {
    const code = cleanCode(text);
    onChange(code);
    if (code.length < CODE_LENGTH) {
      completed.current = null;
      return;
    }
    if (completed.current === code) return;
    completed.current = code;
    onComplete?.(code);
  };

  const digits = value.slice(0, CODE_LENGTH);
  const rest = state ? STATE_BORDER[state] : colors.line;

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      {/* Codes read left to right in both languages. */}
      <View style={{ flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 8 }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`otp-box-${i}`}
            // Shrinks on the narrowest phones, so six boxes always fit the row.
            style={{
              flexBasis: 46,
              flexShrink: 1,
              minWidth: 34,
              height: 60,
              borderRadius: 14,
              backgroundColor: colors.deep,
              borderWidth: 2,
              borderColor: i === digits.length ? colors.gold : rest,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text variant="display" size={28}>
              {digits[i] ?? ''}
            </Text>
          </View>
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          // The browser knows the code autofill by its HTML name; Android by its own.
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          // No length limit on the input itself: it would cut a pasted "123 456" before the
          // space is dropped; cleanCode keeps the first six digits instead.
          caretHidden
          autoFocus={autoFocus}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            opacity: 0.02,
            color: 'transparent',
            outlineWidth: 0,
          }}
        />
      </View>
    </Pressable>
  );
}
