import { useState } from 'react';
import { View } from 'react-native';

import { Pips, ProgressBar, type PipState } from '@/ui';

export type ProgressProps = {
  pips: readonly PipState[];
  label: string;
};

const MAX_PIPS = 12;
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
  if (pips.length > MAX_PIPS) {
    const answered = pips.filter((p) => p === 'right' || p === 'wrong').length;
    return (
      <ProgressBar tone="gold" label={label} value={Math.round((answered / pips.length) * 100)} />
    );
  }
  return (
    <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Pips states={pips} label={label} width={pipWidth(pips.length, room)} gap={PIP_GAP} />
    </View>
  );
}
