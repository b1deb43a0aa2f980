import { memo } from 'react';
import { View } from 'react-native';

import { Icon, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { SquadMember } from './fightRecord';
import { isSparkPower, kindColor, type SparkPower } from './sparkKinds';
import { useFightT } from './useFightT';

export type SquadBarProps = {
  squad: readonly SquadMember[];
  enabled: boolean;
  busy: boolean;
  onUse: (member: SquadMember) => void;
};

const SLOTS = 3;
const SLOT = 48;

const POWER_KEYS = {
  eval: 'fight.powerEval',
  agent: 'fight.powerAgent',
  tool: 'fight.powerTool',
  prompt: 'fight.powerPrompt',
  retrieval: 'fight.powerRetrieval',
} as const satisfies Record<SparkPower, string>;

function MemberButton({
  member,
  usable,
  onUse,
}: {
  member: SquadMember;
  usable: boolean;
  onUse: (member: SquadMember) => void;
}) {
  const { t } = useFightT();
  const color = kindColor(member.kind);
  const power = isSparkPower(member.kind.power)
    ? t(POWER_KEYS[member.kind.power])
    : member.kind.power;
  const left = member.powerUsesLeft;
  return (
    <Tappable
      label={t('fight.usePower', { name: member.name, power })}
      disabled={!usable}
      onPress={() => onUse(member)}
      style={{
        width: SLOT,
        height: SLOT,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: usable ? color : colors.line,
        backgroundColor: colors.panel,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: usable ? 1 : 0.6,
      }}
    >
      <Icon name="spark" size={28} color={color} />
      <View
        style={{
          position: 'absolute',
          bottom: -4,
          end: -4,
          minWidth: 20,
          height: 20,
          paddingHorizontal: spacing.xxs,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: left > 0 ? colors.green : colors.line2,
        }}
      >
        <Text size={textSizes.tiny} weight={900}>
          {left}
        </Text>
      </View>
    </Tappable>
  );
}

/** The squad's power buttons, with empty places so the bar always shows three. */
export const SquadBar = memo(function SquadBar({ squad, enabled, busy, onUse }: SquadBarProps) {
  const empty = Math.max(0, SLOTS - squad.length);
  return (
    <View style={{ flexDirection: 'row', gap: spacing.sm }}>
      {squad.map((member) => (
        <MemberButton
          key={String(member.sparkId)}
          member={member}
          usable={enabled && !busy && member.powerUsesLeft > 0}
          onUse={onUse}
        />
      ))}
      {Array.from({ length: empty }, (_, i) => (
        <View
          key={`empty-${i}`}
          testID="squad-empty"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={{
            width: SLOT,
            height: SLOT,
            borderRadius: 12,
            borderWidth: 2,
            borderStyle: 'dashed',
            borderColor: colors.line,
          }}
        />
      ))}
    </View>
  );
});
