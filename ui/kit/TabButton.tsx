import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { useI18n } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { colors, Text } from '@/ui/theme';

export type TabButtonProps = Omit<PressableProps, 'children'> & {
  icon: IconName;
  labelKey: string;
  isFocused?: boolean;
};

/** One button of the tab bar; the tab kit passes its press handler and focus through. */
export const TabButton = forwardRef<View, TabButtonProps>(function TabButton(
  { icon, labelKey, isFocused = false, style, ...rest },
  ref,
) {
  const { t } = useI18n();
  const label = t(labelKey);
  const tint = isFocused ? colors.gold : colors.muted;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      {...rest}
      style={(state) => [
        styles.button,
        isFocused ? styles.active : styles.inactive,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Icon name={icon} size={26} color={tint} />
      <Text variant="display" size={13} color={isFocused ? '#FFFFFF' : colors.muted}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 14,
    borderWidth: 2,
  },
  active: { backgroundColor: colors.panel2, borderColor: colors.gold },
  inactive: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
