import { View } from 'react-native';

import { useLtr, useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { Card, EmptyState, Text } from '@/ui';
import { Async, LoadFailure, useLoad } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import type { Passport } from './sparkRecords';
import { loadPassport } from './sparksCalls';

function Heading({ children, gold = false }: { children: string; gold?: boolean }) {
  return (
    <Text
      weight={900}
      upper={gold}
      color={gold ? colors.gold : colors.text}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

function PassportView({ passport }: { passport: Passport }) {
  const t = useT();
  const num = useLtr();
  return (
    <View style={{ gap: spacing.lg }}>
      <Heading gold>{t('sparks.passport.grades')}</Heading>
      {passport.grades.length === 0 ? (
        <EmptyState icon="crest" title={t('sparks.passport.none')} />
      ) : null}
      {passport.grades.map((grade) => (
        <Card row key={`${grade.townSlug}|${grade.ring}`}>
          <Text weight={800} style={{ flex: 1 }} ownDirection>
            {grade.townTitle}
          </Text>
          <Text weight={800} color={colors.muted} ownDirection>
            {grade.ring.toUpperCase()}
          </Text>
        </Card>
      ))}
      <Heading>{t('sparks.passport.marks')}</Heading>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
        {passport.marks.map((mark) => (
          <Card
            key={mark.key}
            style={{ paddingVertical: spacing.xs, paddingHorizontal: spacing.md }}
          >
            <Text preset="small" weight={800} ownDirection>
              {mark.key}
            </Text>
          </Card>
        ))}
      </View>
      <Heading>{t('sparks.passport.sparks')}</Heading>
      {passport.sparks.map((spark, i) => (
        <Card row key={`${spark.name}|${i}`}>
          <Text weight={800} style={{ flex: 1 }} ownDirection>
            {spark.name}
          </Text>
          <Text preset="small" color={colors.muted}>
            {t(`sparks.stage.${spark.stage}`)}
          </Text>
        </Card>
      ))}
      <Text weight={800} color={colors.muted}>
        {t('sparks.passport.catches', { n: num(passport.catches) })}
      </Text>
    </View>
  );
}

/** The member's record: grades per town ring, marks, Sparks and catches. */
export function PassportTab() {
  const { hud } = useSession();
  const username = hud?.user.username ?? '';
  const state = useLoad(async () => {
    // Without a username there is nothing to ask for; the tab shows the generic failure.
    if (!username) throw new Error('No username to load a passport for');
    return loadPassport(username);
  }, [username]);
  return (
    <View style={{ gap: spacing.lg }}>
      {state.data && state.error ? <LoadFailure state={state} /> : null}
      <Async state={state}>{(passport) => <PassportView passport={passport} />}</Async>
    </View>
  );
}
