import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

import { Button } from './Button';
import { Sheet } from './Sheet';

export type TimePickerProps = {
  /** "HH:MM" on the 24-hour clock. */
  value: string;
  onChange: (time: string) => void;
  /** Title of the sheet and the first part of the chip's spoken name. */
  label: string;
  /** Minutes between the minute entries. */
  step?: number;
};

const two = (n: number) => String(n).padStart(2, '0');

export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => two(h));

/** The minute entries 0, step, 2 × step, ... below 60, each with two digits. */
export function minuteEntries(step: number = 5): string[] {
  // A step that is not a positive whole number would never reach 60.
  const s = Number.isInteger(step) && step > 0 ? step : 5;
  return Array.from({ length: Math.ceil(60 / s) }, (_, i) => two(i * s));
}

/** The hour and minute parts of a time, compared as text with the entries. */
export function splitTime(value: string): { hour: string; minute: string } {
  const at = value.indexOf(':');
  if (at < 0) return { hour: value, minute: '00' };
  return { hour: value.slice(0, at), minute: value.slice(at + 1) };
}

function Column({
  label,
  entries,
  selected,
  onPick,
}: {
  label: string;
  entries: readonly string[];
  selected: string;
  onPick: (entry: string) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ maxHeight: 240 }}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={{ gap: spacing.hair }}
        style={{ flexGrow: 0 }}
      >
        {entries.map((entry) => {
          const on = entry === selected;
          return (
            <Pressable
              key={entry}
              accessibilityRole="radio"
              accessibilityLabel={entry}
              aria-checked={on}
              onPress={() => onPick(entry)}
              style={{
                minWidth: 72,
                paddingVertical: spacing.xs,
                paddingHorizontal: spacing.lg,
                borderRadius: 10,
                alignItems: 'center',
                backgroundColor: on ? colors.gold : 'transparent',
              }}
            >
              <Text
                variant="display"
                size={textSizes.title}
                color={on ? colors.goldInk : colors.muted}
              >
                {entry}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A chip showing a time of day that opens a sheet with an hour and a minute column. */
export function TimePicker({ value, onChange, label, step = 5 }: TimePickerProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const { hour, minute } = splitTime(value);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={() => setOpen(true)}
        style={{
          backgroundColor: colors.night,
          borderWidth: 1,
          borderColor: colors.line,
          borderRadius: 10,
          paddingHorizontal: spacing.md,
          paddingVertical: 5,
        }}
      >
        <Text variant="display" size={textSizes.body}>
          {value}
        </Text>
      </Pressable>
      <Sheet
        open={open}
        onClose={close}
        title={label}
        actions={<Button title={t('v5.time.done')} onPress={close} />}
      >
        {/* Hours stay on the left in both languages. */}
        <View
          style={{
            flexDirection: 'row',
            direction: 'ltr',
            justifyContent: 'center',
            gap: spacing.lg,
          }}
        >
          <Column
            label={t('v5.time.hours')}
            entries={HOURS}
            selected={hour}
            onPick={(h) => onChange(`${h}:${minute}`)}
          />
          <Column
            label={t('v5.time.minutes')}
            entries={minuteEntries(step)}
            selected={minute}
            onPick={(m) => onChange(`${hour}:${m}`)}
          />
        </View>
      </Sheet>
    </>
  );
}
