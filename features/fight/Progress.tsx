import { useState } from 'react';
import { View } from 'react-native';

import { Pips, ProgressBar, shownLayout } from '@/ui';

import { MAX_PIPS, type PipRow } from './reduceFight';

export type ProgressProps = {
  pips: PipRow;
  label: string;
};

const PIP_WIDTH = 38;
const PIP_GAP = 6;

/** The width of one pill: 38 where the row has room, narrower on a small phone. */
export function pipWidth(count: number, room: number | null): number {
  if (room === null || count <= 0) return PIP_WIDTH;
  const fit = Math.floor((room - PIP_GAP * (count - 1)) / count);
  return Math.max(4, Math.min(PIP_WIDTH, fit));
}

/** The fight's answers so far: pills up to twelve questions, a bar for longer fights. */
export function Progress({ pips, label }: ProgressProps) {
  const [room, setRoom] = useState<number | null>(null);
  const bar =
    'total' in pips
      ? pips
      : pips.length > MAX_PIPS
        ? {
            total: pips.length,
            answered: pips.filter((p) => p === 'right' || p === 'wrong').length,
          }
        : null;
  if (bar || 'total' in pips) {
    const { total, answered } = bar ?? { total: 0, answered: 0 };
    return (
      <ProgressBar
        tone="gold"
        label={label}
        value={total > 0 ? Math.round((answered / total) * 100) : 0}
      />
    );
  }
  return (
    <View
      onLayout={(e) => {
        const shown = shownLayout(e);
        if (shown) setRoom(shown.width);
      }}
    >
      <Pips states={pips} label={label} width={pipWidth(pips.length, room)} gap={PIP_GAP} />
    </View>
  );
}
