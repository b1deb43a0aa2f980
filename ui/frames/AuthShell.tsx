import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMark, LanguageSwitch, TextLink, useKeyboardInset } from '@/ui/kit';
import { colors, spacing, tones } from '@/ui/theme';

export type AuthShellProps = {
  /** The elements of the art band. */
  art?: ReactNode;
  /** The skip link's text; no link without it. */
  skipLabel?: string;
  onSkip?: () => void;
  children?: ReactNode;
};

/** The frame of the sign-in and sign-up screens. */
export function AuthShell({ art, skipLabel, onSkip, children }: AuthShellProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View style={{ flex: 1, backgroundColor: colors.night, paddingBottom: keyboard }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.md,
            paddingTop: insets.top + 10,
            paddingHorizontal: spacing.xxl,
          }}
        >
          <AppMark size={36} />
          <View style={{ flex: 1 }} />
          <LanguageSwitch />
          {skipLabel != null && skipLabel !== '' ? (
            <TextLink onPress={() => onSkip?.()}>{skipLabel}</TextLink>
          ) : null}
        </View>
        <View
          style={{
            marginTop: spacing.sm,
            minHeight: 170,
            alignItems: 'center',
            justifyContent: 'center',
            gap: spacing.xs,
            paddingHorizontal: spacing.x3l,
            paddingVertical: spacing.lg,
            backgroundColor: tones.mapNight,
            borderTopWidth: 2,
            borderBottomWidth: 2,
            borderColor: colors.line,
          }}
        >
          {art}
        </View>
        <View
          style={{
            flex: 1,
            gap: spacing.lg,
            paddingHorizontal: 18,
            paddingTop: spacing.xxl,
            paddingBottom: insets.bottom + 24,
          }}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}
