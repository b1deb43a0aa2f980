import { FAIL_STRINGS } from '@/core/errorText';
import { BASE_STRINGS } from '@/core/i18n/baseStrings';
import { registerStringsLater, type StringNamespaces, type StringTables } from '@/core/i18n';
import { ACCOUNT_STRINGS } from '@/features/account/strings';
import { AUTH_STRINGS } from '@/features/auth/strings';
import { CITADEL_STRINGS } from '@/features/citadel/strings';
import { CODEX_STRINGS } from '@/features/codex/strings';
import { EVENTS_STRINGS } from '@/features/events/strings';
import { FIGHT_STRINGS } from '@/features/fight/strings';
import { SPARKS_STRINGS } from '@/features/sparks/strings';
import { START_STRINGS } from '@/features/start/strings';
import { TODAY_DAY_STRINGS, TODAY_STRINGS } from '@/features/today/strings';
import { WORLD_STRINGS } from '@/features/world/strings';
import { SOUND_STRINGS } from '@/ui/sound/soundStrings';
import { TIPS_STRINGS } from '@/ui/tips/tipsStrings';

/**
 * Every string table the app shows, by namespace: the one place where tables are registered.
 * A new table gets its line here; tsc refuses the list while a namespace that a table file
 * declares is missing from it, and the string tables' test refuses a table file left out. Each
 * namespace's tables are read when one of its texts is first shown (on the web, that is also when
 * their module first runs).
 */
export const APP_STRINGS = {
  v5: () => [BASE_STRINGS],
  fail: () => [FAIL_STRINGS],
  sound: () => [SOUND_STRINGS],
  tips: () => [TIPS_STRINGS],
  account: () => [ACCOUNT_STRINGS],
  auth: () => [AUTH_STRINGS],
  citadel: () => [CITADEL_STRINGS],
  codex: () => [CODEX_STRINGS],
  events: () => [EVENTS_STRINGS],
  fight: () => [FIGHT_STRINGS],
  sparks: () => [SPARKS_STRINGS],
  start: () => [START_STRINGS],
  today: () => [TODAY_STRINGS, TODAY_DAY_STRINGS],
  world: () => [WORLD_STRINGS],
} as const satisfies {
  readonly [N in keyof StringNamespaces]: () => readonly StringTables[];
};

/** Registers every table; called once when the app starts (and by the screen tests' render). */
export function registerAppStrings(): void {
  const byNamespace: Readonly<Record<string, () => readonly StringTables[]>> = APP_STRINGS;
  for (const [namespace, load] of Object.entries(byNamespace))
    registerStringsLater(namespace, load);
}
