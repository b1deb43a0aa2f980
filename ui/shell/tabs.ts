import type { Href } from 'expo-router';

import type { StringKey } from '@/core/i18n';
import type { IconName } from '@/ui/icons';

export type TabEntry = {
  readonly name: 'world' | 'citadel' | 'events' | 'codex';
  readonly href: Href;
  readonly icon: IconName;
  readonly label: StringKey;
};

export const TABS: readonly TabEntry[] = [
  { name: 'world', href: '/world', icon: 'world', label: 'v5.nav.world' },
  { name: 'citadel', href: '/citadel', icon: 'citadel', label: 'v5.nav.citadel' },
  { name: 'events', href: '/events', icon: 'events', label: 'v5.nav.events' },
  { name: 'codex', href: '/codex', icon: 'codex', label: 'v5.nav.codex' },
] as const;
