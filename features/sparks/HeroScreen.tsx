import { useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { fmt } from '@/core/format';
import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { LevelRing, Page, Segmented, Text, TipNote } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { GearTab } from './GearTab';
import { PassportTab } from './PassportTab';
import { SparksTab } from './SparksTab';

export type HeroTab = 'sparks' | 'gear' | 'passport';

export function heroTabOf(value: unknown): HeroTab {
  return value === 'gear' || value === 'passport' ? value : 'sparks';
}

const HERO_TIPS = ['spark', 'shards'] as const;
const TIP_ROOM = 96;

/** The player's own page: ring, name and Might above the Sparks, Gear and Passport tabs. */
export function HeroScreen() {
  const t = useT();
  const router = useRouter();
  const { tab: raw } = useLocalSearchParams<{ tab?: string }>();
  const tab = heroTabOf(raw);
  const { hud } = useSession();
  const might = hud?.might ?? 0;
  return (
    <View style={{ flex: 1 }}>
      <Page title={t('sparks.hero.title')}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
          <LevelRing size={62} might={might} avatar={hud?.user.avatarUrl ?? null} />
          <View style={{ flex: 1, gap: spacing.xxs }}>
            <Text size={textSizes.heading} weight={900} numberOfLines={1} ownDirection>
              {hud?.user.name ?? ''}
            </Text>
            <Text preset="small" color={colors.muted}>
              {hud ? t('sparks.hero.might', { n: fmt(might) }) : ''}
            </Text>
          </View>
        </View>
        <Segmented
          label={t('sparks.hero.tabs')}
          value={tab}
          options={[
            { value: 'sparks', label: t('sparks.hero.tab.sparks') },
            { value: 'gear', label: t('sparks.hero.tab.gear') },
            { value: 'passport', label: t('sparks.hero.tab.passport') },
          ]}
          onChange={(value) => router.setParams({ tab: value })}
        />
        {tab === 'gear' ? <GearTab /> : tab === 'passport' ? <PassportTab /> : <SparksTab />}
        {/* Room to scroll the last card out from under the tip. */}
        <View style={{ height: TIP_ROOM }} />
      </Page>
      <TipNote aboveTabs={false} only={HERO_TIPS} />
    </View>
  );
}
