import { Pressable } from 'react-native';

import { useI18n } from '@/core/i18n';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

/** A pill naming the other language; a press switches to it. */
export function LanguageSwitch() {
  const { locale, t, setLocale } = useI18n();
  const other = locale === 'ar' ? 'en' : 'ar';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('v5.menu.language')}
      hitSlop={10}
      onPress={() => {
        void setLocale(other);
      }}
      style={{
        borderWidth: 2,
        borderColor: colors.line,
        borderRadius: 999,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.xxs,
      }}
    >
      <Text size={textSizes.note} weight={800} color={colors.muted}>
        {other === 'ar' ? 'العربية' : 'English'}
      </Text>
    </Pressable>
  );
}
