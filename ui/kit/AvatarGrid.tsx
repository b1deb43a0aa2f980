import { Image, Platform, Pressable, View } from 'react-native';

import { AVATARS, avatarSource, type AvatarId } from '@/ui/art';
import { colors, spacing } from '@/ui/theme';

export type AvatarGridProps = {
  /** The chosen avatar id. */
  value?: string | null;
  onChange: (id: AvatarId) => void;
  /** The spoken name of the grid. */
  label: string;
};

const IDS = Object.keys(AVATARS) as AvatarId[];

/** The shipped avatars as a grid of tiles, one of them chosen. */
export function AvatarGrid({ value, onChange, label }: AvatarGridProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md }}
    >
      {IDS.map((id, i) => {
        const chosen = id === value;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={String(i + 1)}
            // The phone announces the chosen tile as selected; a web radio may carry only
            // aria-checked (aria-selected there is an ARIA error).
            aria-selected={Platform.OS === 'web' ? undefined : chosen}
            aria-checked={chosen}
            onPress={() => onChange(id)}
            style={{
              width: 56,
              height: 56,
              borderRadius: 16,
              overflow: 'hidden',
              backgroundColor: colors.panel2,
              borderWidth: 3,
              borderColor: chosen ? colors.gold : colors.line,
            }}
          >
            <Image
              source={avatarSource(id)}
              accessibilityIgnoresInvertColors
              style={{ width: '100%', height: '100%' }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
