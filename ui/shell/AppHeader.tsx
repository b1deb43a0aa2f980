import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { PhoneHeader } from '@/ui/kit';

import { AccountMenu, type MenuPreloads } from './AccountMenu';
import { headerScoreOf, headerUserOf } from './headerUser';

/** Fills the phone header from the session and opens the account menu or the log-in screen. */
export type AppHeaderProps = {
  /** Run when the account menu opens, per page: its code. */
  menuPreloads?: MenuPreloads;
  /** Run on the menu's tap that opens a page: what it draws first. */
  menuAheads?: MenuPreloads;
};

export function AppHeader({ menuPreloads, menuAheads }: AppHeaderProps) {
  const session = useSession();
  const { status, hud, signOut } = session;
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  const user = useMemo(() => headerUserOf({ status, hud }), [status, hud]);
  const score = useMemo(() => headerScoreOf(session), [session]);
  const hasMenu = status === 'member' && hud != null;

  return (
    <>
      <PhoneHeader
        score={score}
        user={user}
        // Without a summary there is no menu, and a press must not open one later on.
        onMenu={() => {
          if (hasMenu) setMenuOpen(true);
        }}
        onLogin={() => router.push('/login')}
      />
      {hasMenu && hud ? (
        <AccountMenu
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          preloads={menuPreloads}
          aheads={menuAheads}
          user={{
            name: hud.user.name,
            username: hud.user.username,
            avatar: hud.user.avatarUrl ?? null,
            might: hud.might ?? null,
            role: hud.user.careerRole ?? null,
          }}
          onLogout={() => {
            setMenuOpen(false);
            void signOut();
          }}
        />
      ) : null}
    </>
  );
}
