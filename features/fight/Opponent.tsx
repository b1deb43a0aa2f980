import { memo } from 'react';
import { View } from 'react-native';

import { ltr } from '@/core/format';
import { Bubble, Card, Icon, ProgressBar, Text } from '@/ui';
import { colors } from '@/ui/theme';

import type { Fight } from './fightRecord';
import { Progress } from './Progress';
import { healthOf, type PipRow, shieldsOf } from './reduceFight';
import { useFightT } from './useFightT';

export type OpponentProps = {
  fight: Fight;
  /** After a miss: what it gave the Machine. */
  machineNote?: string | null;
  pips?: { states: PipRow; label: string } | null;
};

// Drawn icons are the costly part of a redraw; with the same props they stay as they are.
const StillIcon = memo(Icon);

const Shields = memo(function Shields({ total, broken }: { total: number; broken: number }) {
  const { t } = useFightT();
  const left = total - broken;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
      {Array.from({ length: total }, (_, i) => (
        <StillIcon
          key={i}
          name="shield"
          size={20}
          color={i < broken ? colors.line2 : colors.cyan}
        />
      ))}
      <Text preset="small" color={colors.muted} style={{ marginStart: 4 }}>
        {left === 1 ? t('fight.missesLeftOne') : t('fight.missesLeft', { n: left })}
      </Text>
    </View>
  );
});

function MachineNote({ note }: { note: string }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        borderRadius: 12,
        backgroundColor: colors.redTint,
      }}
    >
      <Icon name="box" size={20} color={colors.redSoft} />
      <Text size={14} style={{ flexShrink: 1 }}>
        {note}{' '}
        <Text size={14} weight={900} color={colors.red}>
          {ltr('+1')}
        </Text>
      </Text>
    </View>
  );
}

/** The enemy of a fight with its health, the player's shields and the Machine's note. */
export const Opponent = memo(function Opponent({ fight, machineNote, pips }: OpponentProps) {
  const { t } = useFightT();
  if (fight.type === 'recall') {
    return (
      <Card row style={{ borderColor: colors.orange }}>
        <StillIcon name="glitch" size={36} color={colors.orange} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text size={15}>{t('fight.crackedNote')}</Text>
          <Text preset="small" color={colors.muted}>
            {t('fight.passRecall')}
          </Text>
        </View>
      </Card>
    );
  }

  const boss = fight.type === 'boss';
  const name = boss
    ? fight.boss?.name || fight.title
    : fight.type === 'street'
      ? t('fight.tangle')
      : fight.type === 'placement'
        ? t('fight.placementEnemy')
        : t('fight.glitch');
  const health = healthOf(fight);
  const shields = shieldsOf(fight);
  const taunt = boss ? fight.boss?.taunt : null;

  return (
    <Card style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <StillIcon name={boss ? 'hollow' : 'glitch'} size={40} color={colors.red} />
        <Text variant="display" size={20} numberOfLines={1} ownDirection={boss} style={{ flex: 1 }}>
          {name}
        </Text>
        {health ? (
          <Text weight={900} size={15} color={colors.redSoft}>
            {ltr(`${health.left} / ${health.max}`)}
          </Text>
        ) : null}
      </View>
      {health ? (
        <ProgressBar
          tone="red"
          value={Math.round((health.left / health.max) * 100)}
          label={t('fight.hitsLeft', { left: health.left, max: health.max })}
        />
      ) : null}
      {pips ? <Progress pips={pips.states} label={pips.label} /> : null}
      {taunt ? (
        <Bubble tail="none" size={14} ownDirection>
          {`\u201C${taunt}\u201D`}
        </Bubble>
      ) : null}
      {shields ? <Shields total={shields.total} broken={shields.broken} /> : null}
      {machineNote ? <MachineNote note={machineNote} /> : null}
    </Card>
  );
});
