import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, EmptyState, Loading, Screen, Text, TextField } from '@/ui';
import { prefetchBuiltPath, useLoadPath, useMoveWhenAnswered } from '@/ui/data';
import { colors, textSizes } from '@/ui/theme';

import { CODEX_PATH, decodeCodexTree, lessonPath } from './codexCalls';
import { CodexTownCard } from './CodexTownCard';
import { filterCodex, type CodexTree } from './codexTree';

/** The codex tab: every lesson of every town, narrowed by a search, one town open at a time. */
export function CodexScreen() {
  const t = useT();
  const router = useRouter();
  const { status } = useSession();
  // Nothing is asked while the session is loading; sign-in and sign-out load again, a return to
  // the tab does not.
  const state = useLoadPath<CodexTree>(status === 'loading' ? null : CODEX_PATH, {
    auth: status === 'member',
    key: 'codex',
    decode: decodeCodexTree,
  });
  const [search, setSearch] = useState('');
  const [openTown, setOpenTown] = useState<string | null>(null);

  const towns = state.data?.towns;
  const shown = useMemo(() => (towns ? filterCodex(towns, search) : []), [towns, search]);
  const searching = search.trim() !== '';

  const move = useMoveWhenAnswered();
  const toggle = useCallback(
    (slug: string) => setOpenTown((open) => (open === slug ? null : slug)),
    [],
  );
  const openLesson = useCallback(
    (topic: string) => {
      // The page draws once, with the lesson, when it comes within a moment.
      move(
        () => prefetchBuiltPath(() => lessonPath(topic), { key: 'lesson' }),
        () => router.push({ pathname: '/lesson/[...topic]', params: { topic: [topic] } }),
      );
    },
    [router, move],
  );

  return (
    <Screen gap={12}>
      <Text variant="display" size={textSizes.hero} accessibilityRole="header">
        {t('codex.title')}
      </Text>
      <Text color={colors.muted}>{t('codex.sub')}</Text>
      <TextField
        label={t('codex.search')}
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {state.data ? null : state.error ? (
        <ApiErrorBox
          error={state.error}
          action={<Button small variant="ghost" title={t('codex.retry')} onPress={state.reload} />}
        />
      ) : state.loading ? (
        <Loading />
      ) : null}
      {state.data && shown.length === 0 ? (
        <EmptyState icon="codex" title={t('codex.empty')} />
      ) : null}
      {shown.map((town) => (
        <CodexTownCard
          key={town.slug}
          town={town}
          expanded={searching || openTown === town.slug}
          onToggle={toggle}
          onOpenLesson={openLesson}
        />
      ))}
    </Screen>
  );
}
