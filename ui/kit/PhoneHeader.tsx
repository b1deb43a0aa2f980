import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fmt, ltr } from '@/core/format';
import { useI18n } from '@/core/i18n';
import { useTipWord } from '@/ui/tips';
import { colors, sizes } from '@/ui/theme';

import { AppMark } from './AppMark';
import { Button } from './Button';
import { CurrencyPill } from './CurrencyPill';
import { BADGE_OVERHANG, HEADER_DENSITIES, headerDensity, type HeaderContent } from './headerFit';
import { LanguageSwitch } from './LanguageSwitch';
import { LevelRing } from './LevelRing';
import { ScorePill, scoreTexts } from './ScorePill';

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
  const { t, locale } = useI18n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useTipWord(user && user.might != null ? 'might' : undefined);

  const lanterns = user?.lanterns ? ltr(`${user.lanterns.count}/${user.lanterns.cap}`) : DASH;
  const gold = user?.gold != null ? fmt(user.gold) : DASH;
  const gems = user?.gems != null ? String(user.gems) : DASH;
  const shares = scoreTexts(score?.humanity, score?.machine);
  const content: HeaderContent = user
    ? { kind: 'member', lanterns, gold, gems, ...shares }
    : {
        kind: 'guest',
        language: locale === 'ar' ? 'English' : 'العربية',
        login: t('v5.hud.login'),
        ...shares,
      };
  const density = headerDensity(width - insets.left - insets.right, content);
  const m = HEADER_DENSITIES[density];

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
        testID="phone-header"
        style={{
          height: sizes.headerHeight,
          flexDirection: 'row',
          alignItems: 'center',
          gap: m.gap,
          paddingHorizontal: m.padding,
        }}
      >
        {user ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('v5.hud.menu')}: ${user.name}`}
            hitSlop={6}
            onPress={onMenu}
            // The level badge hangs past the ring; it must not cover the score pill.
            style={{ marginEnd: Math.max(0, BADGE_OVERHANG - m.gap) }}
          >
            <LevelRing
              size={m.ring}
              might={user.might ?? 0}
              avatar={user.avatar}
              noBadge={user.might == null}
            />
          </Pressable>
        ) : (
          <AppMark size={m.appIcon} />
        )}
        <ScorePill
          humanity={score?.humanity ?? null}
          machine={score?.machine ?? null}
          density={density}
        />
        <View style={{ flex: 1 }} />
        {user ? (
          <>
            <CurrencyPill
              compact
              density={density}
              currency="lantern"
              tipKey="lanterns"
              label={t('v5.hud.lanterns')}
              value={lanterns}
            />
            <CurrencyPill
              compact
              density={density}
              currency="gold"
              label={t('v5.hud.gold')}
              value={gold}
            />
            <CurrencyPill
              compact
              density={density}
              currency="gem"
              label={t('v5.hud.gems')}
              value={gems}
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
