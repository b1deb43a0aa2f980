import { useEffect } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { glitchText, htmlToText } from '@/core/serverText';
import { OptionList, letterOf, type OptionItem } from '@/features/fight';
import { Button, Icon, Text } from '@/ui';
import { useSound } from '@/ui/sound';
import { colors, spacing, textSizes } from '@/ui/theme';

import { PrologueFrame } from './PrologueFrame';
import type { PrologueQuestion } from './prologue';

/** Shown scrambled when there is no question to strike; the same in every language. */
const FALLBACK_STEM = 'What should a loop do when a tool fails five times?';
// The loot the strike takes: what the freed shards were worth.
const LOOT_PER_SHARD = 42;

const ignore = () => undefined;

/** Step 3: the Machine takes the borrowed Spark and the shards. */
export function PrologueStrike({
  question,
  shards,
  onDone,
}: {
  question: PrologueQuestion | null;
  shards: number;
  onDone: () => void;
}) {
  const t = useT();
  const { play } = useSound();
  // `play` stays the same for the provider's life, so this runs once, when the strike shows.
  useEffect(() => play('glitch'), [play]);

  const plain = question ? htmlToText(question.stemHtml) : '';
  const stem = glitchText(plain.trim() === '' ? FALLBACK_STEM : plain);
  const items: OptionItem[] = (question?.options ?? []).map((option, i) => ({
    id: option.id,
    letter: letterOf(i),
    text: glitchText(htmlToText(option.textHtml)),
    state: 'struck',
  }));

  return (
    <PrologueFrame
      step={3}
      scene="machine"
      glitched
      footer={<Button block variant="danger" title={t('start.strikeCont')} onPress={onDone} />}
    >
      <Text preset="label" upper color={colors.red}>
        {t('start.machineName')}
      </Text>
      <Text
        accessibilityRole="header"
        variant="display"
        size={textSizes.heading}
        color={colors.redSoft}
      >
        {t('start.neverYours')}
      </Text>
      {/* One spoken element: a screen reader would read the scrambled text letter by letter. */}
      <View accessible role="group" aria-label={t('start.neverYours')} style={{ gap: spacing.lg }}>
        <View
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={{ gap: spacing.lg }}
        >
          <Text variant="display" size={textSizes.lead} color={colors.muted} ownDirection>
            {stem}
          </Text>
          {items.length > 0 ? <OptionList options={items} onPress={ignore} disabled /> : null}
        </View>
      </View>
      <View
        style={{
          alignItems: 'center',
          gap: spacing.xs,
          padding: spacing.xl,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: colors.red,
          backgroundColor: colors.redTint,
        }}
      >
        <Icon name="box" size={48} color={colors.redSoft} />
        <Text variant="display" size={textSizes.heading} style={{ writingDirection: 'ltr' }}>
          {`${shards * LOOT_PER_SHARD} → 0`}
        </Text>
        <Text preset="small" color={colors.muted}>
          {t('start.lootLost')}
        </Text>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.sm,
            marginTop: spacing.xxs,
          }}
        >
          <Icon name="spark" size={34} color={colors.redSoft} />
          <Text weight={900} size={textSizes.small} color={colors.redSoft}>
            {t('start.primeTaken')}
          </Text>
        </View>
      </View>
    </PrologueFrame>
  );
}
