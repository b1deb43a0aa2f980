import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { PhoneHeader } from '@/ui/kit';

import { AccountMenu, type AccountMenuUser, type MenuPreloads } from './AccountMenu';
import { headerScoreOf, headerUserOf } from './headerUser';

/** Fills the phone header from the session and opens the account menu or the log-in screen. */
export type AppHeaderProps = {
  /** Run when the account menu opens, per page: its code. */
  menuPreloads?: MenuPreloads;
  /** Run on the menu's tap that opens a page: what it draws first. */
  menuAheads?: MenuPreloads;
};

// Opening or closing the menu leaves the bar as it is.
const Header = memo(PhoneHeader);

export function AppHeader({ menuPreloads, menuAheads }: AppHeaderProps) {
  const session = useSession();
  const { status, hud, signOut } = session;
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  const user = useMemo(() => headerUserOf({ status, hud }), [status, hud]);
  const score = useMemo(() => headerScoreOf(session), [session]);
  const hasMenu = status === 'member' && hud != null;
  const menuUser = useMemo<AccountMenuUser | null>(
    () =>
      hud && {
        name: hud.user.name,
        username: hud.user.username,
        avatar: hud.user.avatarUrl ?? null,
        might: hud.might ?? null,
        role: hud.user.careerRole ?? null,
      },
    [hud],
  );

  // Without a summary there is no menu, and a press must not open one later on.
  const openMenu = useCallback(() => {
    if (hasMenu) setMenuOpen(true);
  }, [hasMenu]);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openLogin = useCallback(() => router.push('/login'), [router]);
  const logOut = useCallback(() => {
    setMenuOpen(false);
    void signOut();
  }, [signOut]);

  return (
    <>
      <Header score={score} user={user} onMenu={openMenu} onLogin={openLogin} />
      {hasMenu && menuUser ? (
        <AccountMenu
          open={menuOpen}
          onClose={closeMenu}
          preloads={menuPreloads}
          aheads={menuAheads}
          user={menuUser}
          onLogout={logOut}
        />
      ) : null}
    </>
  );
}
