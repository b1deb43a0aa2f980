import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useI18n } from '@/core/i18n';
import { Text, TextLink } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

/** A screen's heading and its muted line. */
export function AuthHeading({ title, sub }: { title: string; sub?: string }) {
  return (
    <View style={{ gap: spacing.xxs }}>
      <Text variant="display" size={textSizes.display} accessibilityRole="header">
        {title}
      </Text>
      {sub ? (
        <Text size={textSizes.body} color={colors.muted}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

/** One screen back, under an arrow that points the way back in either direction. */
export function BackLink({ label }: { label: string }) {
  const { isRTL } = useI18n();
  const router = useRouter();
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <TextLink onPress={() => router.back()}>{`${isRTL ? '→' : '←'} ${label}`}</TextLink>
    </View>
  );
}

/** Two thin lines with a word between them. */
export function OrDivider({ label }: { label: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
      <View style={{ flex: 1, height: 1, backgroundColor: colors.line }} />
      <Text size={textSizes.note} color={colors.dim}>
        {label}
      </Text>
      <View style={{ flex: 1, height: 1, backgroundColor: colors.line }} />
    </View>
  );
}

/** The skip link of every sign-in screen: back to the world, in place of this screen. */
export function useSkipToWorld(): () => void {
  const router = useRouter();
  return () => router.replace('/world');
}

/** A route parameter as one text; absent (or repeated) gives the first or the empty text. */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
