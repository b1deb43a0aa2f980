import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { useI18n, type StringKey } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type TabButtonProps = Omit<PressableProps, 'children'> & {
  icon: IconName;
  labelKey: StringKey;
  isFocused?: boolean;
  /** Run on the press of this tab while another is open: what it draws first. */
  onAhead?: () => void;
};

/** One button of the tab bar; the tab kit passes its press handler and focus through. */
export const TabButton = forwardRef<View, TabButtonProps>(function TabButton(
  { icon, labelKey, isFocused = false, onAhead, style, onPressIn, ...rest },
  ref,
) {
  const { t } = useI18n();
  const label = t(labelKey);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      {...rest}
      onPressIn={(event) => {
        if (!isFocused) onAhead?.();
        onPressIn?.(event);
      }}
      // A plain style: the tab kit's slot merges styles and cannot call a style function.
      style={[
        styles.button,
        isFocused ? styles.active : styles.inactive,
        typeof style === 'function' ? null : style,
      ]}
    >
      <TabFace icon={icon} label={label} focused={isFocused} />
    </Pressable>
  );
});

// Every move redraws the tab kit's triggers; the face changes only with its focus.
const TabFace = memo(function TabFace({
  icon,
  label,
  focused,
}: {
  icon: IconName;
  label: string;
  focused: boolean;
}) {
  return (
    // The tab kit lays its trigger out as a row; the face inside stays a centred column.
    <View style={styles.face}>
      <Icon name={icon} size={26} color={focused ? colors.gold : colors.muted} />
      <Text variant="display" size={textSizes.note} color={focused ? colors.text : colors.muted}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexBasis: 0,
    borderRadius: 14,
    borderWidth: 2,
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.hair },
  active: { backgroundColor: colors.panel2, borderColor: colors.gold },
  inactive: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
