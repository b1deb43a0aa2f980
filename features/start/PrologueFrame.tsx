import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { Icon, ProgressBar, SpeakerButton, Text, useKeyboardInset } from '@/ui';
import { useSceneMusic, type MusicScene } from '@/ui/sound';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

export type PrologueShards = { freed: number; total: number };

export type PrologueFrameProps = {
  step: 1 | 2 | 3 | 4;
  shards?: PrologueShards | null;
  scene?: MusicScene | null;
  /** The Machine's look. */
  glitched?: boolean;
  footer?: ReactNode;
  children?: ReactNode;
};

/** Percent of the shards freed, halves rounded up; a total of 0 counts as 1. */
export function shardPercent({ freed, total }: PrologueShards): number {
  return Math.round((freed / Math.max(1, total)) * 100);
}

/**
 * The frame of every prologue step. It alone in the app sets a music scene: the prologue has
 * its own soundtrack and every other screen plays without music.
 */
export function PrologueFrame({
  step,
  shards,
  scene,
  glitched = false,
  footer,
  children,
}: PrologueFrameProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  useSceneMusic(scene ?? null);

  return (
    <View
      style={{
        flex: 1,
        backgroundColor: glitched ? tones.machineNight : colors.night,
        paddingBottom: keyboard,
      }}
    >
      <View
        style={{
          paddingTop: insets.top + 10,
          paddingHorizontal: spacing.xxl,
          paddingBottom: spacing.md,
          gap: spacing.sm,
          borderBottomWidth: 2,
          borderColor: glitched ? colors.red : colors.line,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Icon name="box" size={40} color={colors.gold} />
          <View style={{ flex: 1, minWidth: 0 }}>
            <Text accessibilityRole="header" weight={900} size={textSizes.body} color={colors.gold}>
              {t('start.prologue', { n: step })}
            </Text>
            <Text preset="small" color={colors.dim}>
              {`· ${t('start.sandbox')}`}
            </Text>
          </View>
          <SpeakerButton />
        </View>
        {shards ? (
          // Under the title, not beside it: the narrowest phones have no room for both.
          <View style={{ gap: spacing.xs }}>
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                justifyContent: 'space-between',
                columnGap: spacing.sm,
              }}
            >
              <Text preset="small" color={colors.muted}>
                {t('start.shardsFor')}
              </Text>
              <Text size={textSizes.note} weight={900} color={colors.cyan}>
                {t('start.shardsFreed', { n: shards.freed, total: shards.total })}
              </Text>
            </View>
            <ProgressBar tone="cyan" label={t('start.shardsFor')} value={shardPercent(shards)} />
          </View>
        ) : null}
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: spacing.xxl, gap: spacing.xl, flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? (
        <View
          style={{
            paddingHorizontal: spacing.xxl,
            paddingTop: spacing.lg,
            paddingBottom: insets.bottom + 12,
            borderTopWidth: 2,
            borderColor: glitched ? colors.redEdge : colors.line,
            gap: spacing.sm,
          }}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}
