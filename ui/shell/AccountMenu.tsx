import { useRouter } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { APP_VERSION, WEB_ORIGIN } from '@/core/config';
import { ltr } from '@/core/format';
import { roleNameKey, useI18n } from '@/core/i18n';
import { openUrl } from '@/core/platform/openUrl';
import { useMoveWhenAnswered } from '@/ui/data';
import { ErrorBox, LevelRing, MenuItem, Segmented, Sheet, TextLink } from '@/ui/kit';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

/** Who is signed in, as the account menu shows it. */
export type AccountMenuUser = {
  name: string;
  username: string;
  avatar: string | null;
  /** Null draws the ring without its level badge. */
  might: number | null;
  role: string | null;
};

/** The app's own pages the menu leads to. */
export type MenuPage = '/hero' | '/settings' | '/help';

/** What brings a page's code in, for the pages whose code loads apart from the start's. */
export type MenuPreloads = Partial<Record<MenuPage, () => void>>;

export type AccountMenuProps = {
  open: boolean;
  onClose: () => void;
  user: AccountMenuUser;
  /** The caller closes the menu and signs out. */
  onLogout: () => void;
  /** Run when the menu opens: one of its pages is then the likely next screen. */
  preloads?: MenuPreloads;
  /** Run on the tap that opens a page, before the move: what the page draws first. */
  aheads?: MenuPreloads;
};

/** The service's web pages that the menu opens in the browser. */
export const WEB_PAGES = {
  invite: '/me/invite',
  plus: '/plus',
  terms: '/terms',
  privacy: '/privacy',
  changelog: '/changelog',
} as const;

type WebPage = keyof typeof WEB_PAGES;

const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'ar', label: 'العربية' },
] as const;

const LANGUAGE_SWITCH_WIDTH = 176;

/** The host of the web origin, without scheme, credentials, port or path. */
export function hostOf(origin: string): string {
  const rest = origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = rest.split(/[/?#]/)[0] ?? '';
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '');
}

function Divider() {
  return <View style={{ height: 2, backgroundColor: colors.line }} />;
}

/** The member's menu: who is signed in, their pages, the service's web pages and logging out. */
export function AccountMenu({ open, onClose, user, onLogout, preloads, aheads }: AccountMenuProps) {
  useEffect(() => {
    if (open && preloads) for (const preload of new Set(Object.values(preloads))) preload();
  }, [open, preloads]);

  // The body does not depend on `open`: opening and closing redraw the sheet, not every item.
  return (
    <Sheet open={open} onClose={onClose} tall>
      <MenuBody user={user} onClose={onClose} onLogout={onLogout} aheads={aheads} />
    </Sheet>
  );
}

type MenuBodyProps = Pick<AccountMenuProps, 'onClose' | 'user' | 'onLogout' | 'aheads'>;

const MenuBody = memo(function MenuBody({ user, onClose, onLogout, aheads }: MenuBodyProps) {
  const { t, locale, setLocale } = useI18n();
  const router = useRouter();
  const move = useMoveWhenAnswered();
  const [openFailed, setOpenFailed] = useState(false);
  // Only the latest attempt may set the failure box; an older one can finish late.
  const attempt = useRef(0);

  const openPage = async (page: WebPage) => {
    const mine = ++attempt.current;
    setOpenFailed(false);
    const opened = await openUrl(WEB_ORIGIN + WEB_PAGES[page]);
    if (!opened && mine === attempt.current) setOpenFailed(true);
  };

  // The sheet closes with the move, in one drawing.
  const go = (path: MenuPage) =>
    move(
      () => aheads?.[path]?.(),
      () => {
        onClose();
        router.push(path);
      },
    );

  const handle = user.role ? ` · ${t(roleNameKey(user.role))}` : '';

  return (
    <>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.lg,
          paddingBottom: spacing.lg,
          borderBottomWidth: 2,
          borderBottomColor: colors.line,
        }}
      >
        <LevelRing
          might={user.might ?? 0}
          avatar={user.avatar}
          size={54}
          noBadge={user.might == null}
        />
        <View style={{ flex: 1 }}>
          <Text variant="display" size={textSizes.heading} numberOfLines={1}>
            {user.name}
          </Text>
          <Text size={textSizes.captionLarge} color={colors.muted} numberOfLines={1}>
            {`${ltr(`@${user.username}`)}${handle}`}
          </Text>
        </View>
      </View>

      <View>
        <MenuItem
          icon="user"
          title={t('v5.menu.hero')}
          sub={t('v5.menu.heroSub')}
          onPress={() => go('/hero')}
        />
        <MenuItem
          icon="gift"
          title={t('v5.menu.invite')}
          sub={t('v5.menu.inviteSub')}
          onPress={() => void openPage('invite')}
        />
        <MenuItem
          icon="star"
          title={t('v5.menu.plus')}
          sub={t('v5.menu.plusSub')}
          end={
            <View
              style={{
                backgroundColor: colors.goldInk,
                borderRadius: 999,
                paddingHorizontal: spacing.sm,
                paddingVertical: 3,
              }}
            >
              <Text size={textSizes.tiny} weight={900} color={colors.gold}>
                {t('v5.menu.plusTrial')}
              </Text>
            </View>
          }
          onPress={() => void openPage('plus')}
        />
        <Divider />
        <MenuItem icon="settings" title={t('v5.menu.settings')} onPress={() => go('/settings')} />
        <MenuItem icon="help" title={t('v5.menu.help')} onPress={() => go('/help')} />
        {/* Not a button itself: only the switch at its end acts. */}
        <MenuItem
          icon="globe"
          title={t('v5.menu.language')}
          end={
            // The segments share the switch's width equally; a width of its own keeps either
            // language name whole instead of halving the sum of the two.
            <View style={{ width: LANGUAGE_SWITCH_WIDTH }}>
              <Segmented
                label={t('v5.menu.language')}
                value={locale}
                options={LANGUAGES}
                onChange={(value) => {
                  if (value === 'en' || value === 'ar') void setLocale(value);
                }}
              />
            </View>
          }
        />
        <Divider />
        <MenuItem icon="doc" title={t('v5.menu.legal')} onPress={() => void openPage('terms')} />
        <MenuItem
          icon="shield"
          title={t('v5.menu.privacy')}
          onPress={() => void openPage('privacy')}
        />
        {openFailed ? <ErrorBox message={t('v5.menu.openFail')} /> : null}
        <MenuItem icon="logout" title={t('v5.menu.logout')} onPress={onLogout} />
      </View>

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: spacing.lg,
        }}
      >
        <Text preset="small" color={colors.dim}>
          {`${hostOf(WEB_ORIGIN)} · v${APP_VERSION}`}
        </Text>
        <TextLink
          onPress={() => void openPage('changelog')}
          size={12}
          weight={800}
          color={colors.gold}
          underline
        >
          {t('v5.menu.whatsNew')}
        </TextLink>
      </View>
    </>
  );
});
