import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fmt, ltr } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { useTipWord } from '@/ui/tips';
import { colors, sizes } from '@/ui/theme';

import { AppMark } from './AppMark';
import { Button } from './Button';
import { CurrencyPill } from './CurrencyPill';
import { LanguageSwitch } from './LanguageSwitch';
import { LevelRing } from './LevelRing';
import { ScorePill } from './ScorePill';

/** The player shown in the header; every figure is null while a member's summary is missing. */
export type PhoneHeaderUser = {
  name: string;
  avatar?: string | null;
  might: number | null;
  lanterns: { count: number; cap: number } | null;
  gold: number | null;
  gems: number | null;
};

export type PhoneHeaderScore = {
  humanity?: number | null;
  machine?: number | null;
};

export type PhoneHeaderProps = {
  score?: PhoneHeaderScore | null;
  /** None for a guest. */
  user?: PhoneHeaderUser | null;
  onMenu?: () => void;
  onLogin?: () => void;
};

const DASH = '–';

/** The bar above the tabs: who is playing, the public score and a member's figures. */
export function PhoneHeader({ score, user, onMenu, onLogin }: PhoneHeaderProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  useTipWord(user && user.might != null ? 'might' : undefined);

  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: colors.night,
        borderBottomWidth: 2,
        borderBottomColor: colors.line,
      }}
    >
      <View
        style={{
          height: sizes.headerHeight,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          paddingHorizontal: 12,
        }}
      >
        {user ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('v5.hud.menu')}: ${user.name}`}
            hitSlop={6}
            onPress={onMenu}
          >
            <LevelRing
              size={46}
              might={user.might ?? 0}
              avatar={user.avatar}
              noBadge={user.might == null}
            />
          </Pressable>
        ) : (
          <AppMark size={42} />
        )}
        <ScorePill humanity={score?.humanity ?? null} machine={score?.machine ?? null} />
        <View style={{ flex: 1 }} />
        {user ? (
          <>
            <CurrencyPill
              compact
              currency="lantern"
              tipKey="lanterns"
              label={t('v5.hud.lanterns')}
              value={user.lanterns ? ltr(`${user.lanterns.count}/${user.lanterns.cap}`) : DASH}
            />
            <CurrencyPill
              compact
              currency="gold"
              label={t('v5.hud.gold')}
              value={user.gold != null ? fmt(user.gold) : DASH}
            />
            <CurrencyPill
              compact
              currency="gem"
              label={t('v5.hud.gems')}
              value={user.gems != null ? String(user.gems) : DASH}
            />
          </>
        ) : (
          <>
            <LanguageSwitch />
            <Button
              small
              variant="ghost"
              title={t('v5.hud.login')}
              onPress={onLogin}
              // A button sits at the start of a column by default; in this row that would
              // lift it to the top of the bar instead of centring it with the other items.
              style={{ alignSelf: 'center' }}
            />
          </>
        )}
      </View>
    </View>
  );
}
