import { useState } from 'react';

import { useT } from '@/core/i18n';
import { Tappable, Text } from '@/ui';
import { colors, spacing } from '@/ui/theme';

import { DoneSheet } from './DoneSheet';

/** The pill at the end of the today header that opens the done-for-today sheet on demand. */
export function TomorrowPill() {
  const t = useT();
  const [open, setOpen] = useState(false);
  const label = t('today.done.pill');
  return (
    <>
      <Tappable
        label={label}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={{
          borderWidth: 1.5,
          borderColor: colors.line2,
          borderRadius: 999,
          paddingVertical: spacing.xxs,
          paddingHorizontal: spacing.md,
        }}
      >
        <Text preset="small" weight={900} color={colors.muted}>
          {label}
        </Text>
      </Tappable>
      <DoneSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}
