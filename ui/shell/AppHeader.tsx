import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { PhoneHeader } from '@/ui/kit';

import { headerScoreOf, headerUserOf } from './headerUser';

/** Fills the phone header from the session and opens the account menu or the log-in screen. */
export function AppHeader() {
  const session = useSession();
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  const user = useMemo(() => headerUserOf(session), [session]);
  const score = useMemo(() => headerScoreOf(session), [session]);
  const canOpenMenu = session.status === 'member' && session.hud != null;

  return (
    <PhoneHeader
      score={score}
      user={user}
      onMenu={() => {
        if (canOpenMenu) setMenuOpen(true);
      }}
      onLogin={() => router.push('/login')}
    />
  );
}
