import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useI18n, useLtr } from '@/core/i18n';
import { Async, type LoadState } from '@/ui/data';
import { ApiErrorBox, Bubble, Button, Card, Icon, Page, Text } from '@/ui';
import { colors, sizes, spacing, textSizes } from '@/ui/theme';

import { lanternCheckFails, type BossGate } from './bossGate';
import { bossLaunch, fightHref, resumeHref } from './launches';
import { firstParam, ringParam, type RingKey, type Town } from './townRecord';
import { useGateLoad, useTownLoad } from './useTownLoads';

function RuleTile({ title, sub }: { title: string; sub: string }) {
  return (
    <View
      style={{
        flex: 1,
        minWidth: 0,
        backgroundColor: colors.panel,
        borderWidth: 2,
        borderColor: colors.line,
        borderRadius: sizes.radiusCard,
        padding: spacing.lg,
        gap: spacing.hair,
      }}
    >
      <Text variant="display" size={textSizes.lead}>
        {title}
      </Text>
      <Text preset="small" color={colors.muted}>
        {sub}
      </Text>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
      <Text size={textSizes.small} style={{ flex: 1, minWidth: 0 }}>
        {label}
      </Text>
      {children}
    </View>
  );
}

type FightProps = { gate: BossGate; town: LoadState<Town> };

/**
 * Resume, fight or join. A member's fight needs the town's track, so the button waits for the
 * town record and never launches a fight for a track it does not know.
 */
function FightButton({ gate, town }: FightProps) {
  const { t } = useI18n();
  const num = useLtr();
  const router = useRouter();
  if (gate.openFightId != null) {
    const id = gate.openFightId;
    return <Button block title={t('world.resume')} onPress={() => router.push(resumeHref(id))} />;
  }
  const member = gate.viewer != null;
  const closed = !gate.open || lanternCheckFails(gate);
  if (!member) {
    return (
      <Button
        block
        title={t('start.join')}
        disabled={closed}
        onPress={() => router.push('/start')}
      />
    );
  }
  const trackId = town.data?.trackId;
  const waiting = trackId === undefined && town.error == null;
  return (
    <>
      {trackId === undefined && town.error != null ? (
        <ApiErrorBox
          error={town.error}
          action={
            <Button
              small
              variant="ghost"
              title={t('world.retry')}
              onPress={() => void town.reload()}
            />
          }
        />
      ) : null}
      <Button
        block
        title={t('world.fightFor', { n: num(gate.rules.lanternCost) })}
        disabled={closed || trackId === undefined}
        loading={!closed && waiting}
        onPress={() => {
          if (trackId !== undefined) router.push(fightHref(bossLaunch(gate, trackId)));
        }}
      />
    </>
  );
}

function GateBody({ gate, town }: { gate: BossGate; town: LoadState<Town> }) {
  const { t } = useI18n();
  const num = useLtr();
  const router = useRouter();
  const label = t(`world.ring_${gate.ring}`);
  const { rules } = gate;
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.lg }}>
        <Icon name="hollow" size={104} />
        <View style={{ flex: 1, minWidth: 0, gap: spacing.xs }}>
          <Text preset="label" color={colors.gold}>
            {t('world.districtBoss', { ring: label })}
          </Text>
          <Text variant="display" size={textSizes.heading} ownDirection>
            {gate.boss.name}
          </Text>
          {gate.boss.hollowed ? (
            <Bubble tail="bottom-start" size={14} ownDirection>
              {`"${gate.boss.hollowed}"`}
            </Bubble>
          ) : null}
        </View>
      </View>
      {!gate.open ? (
        <Text size={textSizes.small} weight={900} color={colors.gold}>
          {gate.closedReason === 'ring_not_ready'
            ? t('world.gateClosedNotReady')
            : t('world.gateClosedStreets', {
                lit: num(gate.streetsLit),
                total: num(gate.streetsTotal),
              })}
        </Text>
      ) : null}
      {gate.graded ? (
        <Text size={textSizes.small} weight={900} color={colors.green}>
          {t('world.gateGraded')}
        </Text>
      ) : null}
      <View style={{ gap: spacing.sm }}>
        <View style={{ flexDirection: 'row', gap: spacing.sm }}>
          <RuleTile
            title={t('world.ruleQuestions', { n: num(rules.questions) })}
            sub={t('world.ruleQuestionsSub')}
          />
          <RuleTile
            title={t('world.ruleHits', { n: num(rules.hitsToWin) })}
            sub={t('world.ruleHitsSub')}
          />
        </View>
        <View style={{ flexDirection: 'row', gap: spacing.sm }}>
          <RuleTile
            title={t('world.ruleMisses', { n: num(rules.missLimit) })}
            sub={t('world.ruleMissesSub')}
          />
          <RuleTile title={t('world.ruleLevel', { ring: label })} sub={t('world.ruleLevelSub')} />
        </View>
      </View>
      {gate.quarters.length > 0 ? (
        <Card>
          {gate.quarters.map((quarter) => (
            <Row key={String(quarter.domainId)} label={quarter.title}>
              <Text size={textSizes.small} weight={900}>
                {num(quarter.questions)}
              </Text>
            </Row>
          ))}
        </Card>
      ) : null}
      {gate.weakSkills.length > 0 ? (
        <Card>
          <Text preset="label" color={colors.gold}>
            {t('world.weakSpots')}
          </Text>
          {gate.weakSkills.map((skill) => (
            <Row key={skill.skillId} label={skill.title}>
              <Text size={textSizes.small} weight={900} color={colors.orange}>
                {skill.accuracyPct === null ? '–' : num(`${skill.accuracyPct}%`)}
              </Text>
            </Row>
          ))}
        </Card>
      ) : null}
      {gate.gear ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Icon name="cloak" size={28} />
          <Text size={textSizes.small} weight={900} style={{ flex: 1 }}>
            {t('world.gateGear', { gear: gate.gear.name })}
          </Text>
        </View>
      ) : null}
      {lanternCheckFails(gate) ? (
        <Text size={textSizes.small} weight={900} color={colors.orange}>
          {t('world.noLantern')}
        </Text>
      ) : null}
      <FightButton gate={gate} town={town} />
      <Button
        block
        variant="ghost"
        title={t('world.scout')}
        disabled={gate.viewer == null}
        onPress={() => router.push('/gate')}
      />
      <Text preset="small" color={colors.dim} style={{ textAlign: 'center' }}>
        {t('world.keptNote')}
      </Text>
    </>
  );
}

/** One ring's District Boss gate: whether it is open, the fight's rules and the way in. */
export function BossGateScreen() {
  const { t } = useI18n();
  const params = useLocalSearchParams<{ slug: string; ring: string }>();
  const slug = firstParam(params.slug);
  const ring: RingKey = ringParam(params.ring);
  const state = useGateLoad(slug, ring);
  const town = useTownLoad(slug);
  const gate = state.data;

  return (
    <Page
      title={gate ? t('world.gateTitle', { ring: t(`world.ring_${gate.ring}`) }) : ''}
      subtitle={gate?.town.title}
      backLabel={gate ? gate.town.title : t('world.back')}
    >
      <Async state={state}>{(shown) => <GateBody gate={shown} town={town} />}</Async>
    </Page>
  );
}
