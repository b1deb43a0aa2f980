import { memo } from 'react';
import { View } from 'react-native';

import { Tappable, Text } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import type { Id } from './fightRecord';

export type OptionState = 'idle' | 'selected' | 'glow' | 'struck' | 'right' | 'wrong';

export type OptionItem = {
  id: Id;
  letter: string;
  /** Plain text; the caller has already turned the backend's HTML into text. */
  text: string;
  state: OptionState;
};

export type OptionListProps = {
  options: readonly OptionItem[];
  onPress: (id: Id) => void;
  disabled?: boolean;
  /** The group's spoken name. */
  label?: string;
};

/** The letter of an option by its place: "A" for the first. */
export function letterOf(place: number): string {
  return String.fromCharCode(65 + place);
}

const LOOK: Record<OptionState, { border: string; face: string }> = {
  idle: { border: colors.line, face: colors.panel },
  selected: { border: colors.gold, face: tones.optionPicked },
  glow: { border: colors.green, face: colors.greenTint },
  struck: { border: colors.line, face: colors.deep },
  right: { border: colors.green, face: colors.greenTint },
  wrong: { border: colors.red, face: colors.redTint },
};

// Rows take plain props, so a new list redraws only the rows whose state changed.
const OptionRow = memo(function OptionRow({
  id,
  letter,
  text,
  state,
  disabled,
  onPress,
}: OptionItem & {
  disabled: boolean;
  onPress: (id: Id) => void;
}) {
  const item = { id, letter, text, state };
  const look = LOOK[item.state] ?? LOOK.idle;
  const struck = item.state === 'struck';
  const tile = item.state === 'idle' || struck ? colors.panel2 : look.border;
  return (
    <Tappable
      role="radio"
      label={`${item.letter}. ${item.text}`}
      checked={item.state === 'selected'}
      disabled={disabled || struck}
      onPress={() => onPress(item.id)}
      pressedOpacity={0.85}
      testID={`option-${item.letter}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.lg,
        padding: spacing.lg,
        borderRadius: 16,
        borderWidth: 2,
        borderColor: look.border,
        backgroundColor: look.face,
        opacity: struck ? 0.5 : 1,
      }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          backgroundColor: tile,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          variant="display"
          size={textSizes.lead}
          color={item.state === 'selected' ? colors.goldInk : colors.text}
        >
          {item.letter}
        </Text>
      </View>
      <Text
        ownDirection
        size={textSizes.base}
        style={[{ flex: 1 }, struck ? { textDecorationLine: 'line-through' } : null]}
      >
        {item.text}
      </Text>
    </Tappable>
  );
});

/** The lettered answer rows; a press only reports the row, the caller decides what it means. */
export function OptionList({ options, onPress, disabled = false, label }: OptionListProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ gap: spacing.md }}>
      {options.map((item) => (
        <OptionRow key={String(item.id)} {...item} disabled={disabled} onPress={onPress} />
      ))}
    </View>
  );
}
