import { Pressable } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { colors, Text } from '@/ui/theme';

export type BackPillProps = {
  /** The text of the pill; "Back" when none is given. */
  label?: string;
  onPress: () => void;
};

/** The back pill of a page head. The arrow keeps pointing left in both languages. */
export function BackPill({ label, onPress }: BackPillProps) {
  const t = useT();
  const text = label != null && label !== '' ? label : t('v5.common.back');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={8}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        maxWidth: 130,
        backgroundColor: colors.panel2,
        borderWidth: 1,
        borderColor: colors.line,
        borderRadius: 12,
        paddingVertical: 7,
        paddingHorizontal: 10,
      }}
    >
      <Icon name="arrow-left" size={16} color={colors.muted} />
      {/* Often a town's English name: a long one wraps at its spaces onto a second line before
          anything is cut, and then only at its own end, so "AI Foundations" reads whole. */}
      <Text
        variant="display"
        size={14}
        numberOfLines={2}
        ownDirection
        style={{ flexShrink: 1, lineHeight: 18 }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
