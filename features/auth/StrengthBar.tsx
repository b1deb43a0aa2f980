import { View } from 'react-native';

import { useT, type StringKey } from '@/core/i18n';
import { Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { passwordStrength } from './passwordStrength';

const LOOK: Record<1 | 2 | 3, { color: string; label: StringKey }> = {
  1: { color: colors.red, label: 'auth.strengthWeak' },
  2: { color: colors.gold, label: 'auth.strengthOk' },
  3: { color: colors.green, label: 'auth.strengthStrong' },
};

/** Three segments filled up to the password's level, with its label; only a hint while empty. */
export function StrengthBar({ password }: { password: string }) {
  const t = useT();
  const { level } = passwordStrength(password);
  if (level === 0) {
    return (
      <Text size={textSizes.note} color={colors.dim}>
        {t('auth.passwordHint')}
      </Text>
    );
  }
  const { color, label } = LOOK[level];
  const text = t(label);
  return (
    <View accessible accessibilityLabel={text} style={{ gap: spacing.xs }}>
      <View style={{ flexDirection: 'row', gap: spacing.xs }}>
        {[1, 2, 3].map((n) => (
          <View
            key={n}
            testID={`strength-${n}`}
            style={{
              flex: 1,
              height: 6,
              borderRadius: 3,
              backgroundColor: n <= level ? color : colors.deep,
            }}
          />
        ))}
      </View>
      <Text size={textSizes.note} weight={800} color={color}>
        {text}
      </Text>
    </View>
  );
}
