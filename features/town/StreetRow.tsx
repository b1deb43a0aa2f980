import { useState } from 'react';
import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { Button, Icon, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { GlitchState, RingKey, Street } from './townRecord';

export type StreetRowProps = {
  street: Street;
  ring: RingKey;
  onGlitch: (slug: string) => void;
  onTangle: () => void;
};

const STATE_COLORS: Partial<Record<GlitchState, string>> = {
  cracked: colors.orange,
  broken: colors.green,
  remembered: colors.green,
};

/** Only the first two tips show; a town slug reads with spaces for its hyphens. */
const TIPS_SHOWN = 2;

/** One street of a quarter: a line that opens onto its Glitches, its Tangle and its tips. */
export function StreetRow({ street, ring, onGlitch, onTangle }: StreetRowProps) {
  const t = useT();
  const num = useLtr();
  // Kept while the screen shows the street, whichever ring is chosen.
  const [expanded, setExpanded] = useState(false);
  const state = street.rings[ring];
  const { open, lit } = state;
  const icon = lit ? 'check' : open ? 'chevron-right' : 'lock';
  const status = open
    ? t('world.streetStatus', { lit: num(state.glitchesBroken), total: num(state.glitchesTotal) })
    : t('world.streetLocked');
  const canFightTangle =
    state.glitchesTotal > 0 && state.glitchesBroken === state.glitchesTotal && !lit;

  return (
    <View style={{ gap: spacing.xs }}>
      <Tappable
        label={`${street.title}, ${status}`}
        onPress={() => setExpanded((now) => !now)}
        disabled={!open}
        expanded={expanded}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.md,
          paddingVertical: spacing.sm,
          opacity: open ? 1 : 0.55,
        }}
      >
        <Icon name={icon} size={20} color={lit ? colors.green : colors.muted} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <Text weight={900} size={textSizes.body} ownDirection>
            {street.title}
          </Text>
          <Text preset="small" color={colors.muted}>
            {status}
          </Text>
        </View>
        {lit ? (
          <Text preset="small" weight={900} color={colors.green}>
            {state.testedOut ? t('world.streetTestedOut') : t('world.streetLit')}
          </Text>
        ) : null}
      </Tappable>
      {expanded ? (
        <View style={{ gap: spacing.xs, paddingStart: 30 }}>
          {state.glitches.map((glitch, i) => {
            const locked = glitch.state === 'locked';
            const label = t(`world.glitchState_${glitch.state}`);
            const name = `${i + 1}. ${glitch.title}`;
            return (
              <Tappable
                key={`${glitch.slug}-${i}`}
                label={`${name}, ${label}`}
                onPress={() => onGlitch(glitch.slug)}
                disabled={locked}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: spacing.sm,
                  paddingVertical: spacing.xs,
                  opacity: locked ? 0.5 : 1,
                }}
              >
                <Icon name="glitch" size={18} />
                <Text size={textSizes.small} style={{ flex: 1, minWidth: 0 }} ownDirection>
                  {name}
                </Text>
                <Text preset="small" weight={900} color={STATE_COLORS[glitch.state] ?? colors.dim}>
                  {label}
                </Text>
              </Tappable>
            );
          })}
          {canFightTangle ? (
            <Button small title={t('world.fightTangle')} onPress={onTangle} />
          ) : null}
          {street.tips.slice(0, TIPS_SHOWN).map((tip) => (
            <Text key={tip.skillId} preset="small" color={colors.muted}>
              {t('world.tipFrom', { skill: tip.title, town: tip.townSlug.replace(/-/g, ' ') })}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
