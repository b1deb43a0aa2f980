import { useState } from 'react';
import { View } from 'react-native';

import { fmt } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { Card, ChipGroup, EmptyState, Page, ProgressBar, Text } from '@/ui';
import { Async, useLoad } from '@/ui/data';
import { colors, spacing } from '@/ui/theme';

import { Face } from './Face';
import { ALL_TOPICS, hallTopics, isNewEntry, shownEntries } from './hallRules';
import { loadHall, type HallBoard, type HallEntry } from './zeroDayCalls';
import { SourceButton } from './zeroDayParts';

/** The Hall of confirmed Vare-Zav catches, open to guests, narrowed by topic. */
export function HallScreen() {
  const { t } = useI18n();
  const state = useLoad(loadHall);
  // Kept while the screen stays open, whatever a reload brings.
  const [filter, setFilter] = useState(ALL_TOPICS);
  const board = state.data;
  return (
    <Page
      title={t('events.hall.page.title')}
      subtitle={
        board
          ? t('events.hall.page.subAsked', {
              n: board.entries.length,
              asked: fmt(board.questionsAsked),
            })
          : undefined
      }
    >
      <Async state={state}>
        {(hall) => <Hall hall={hall} filter={filter} setFilter={setFilter} />}
      </Async>
    </Page>
  );
}

type HallProps = { hall: HallBoard; filter: string; setFilter: (filter: string) => void };

function Hall({ hall, filter, setFilter }: HallProps) {
  const { t } = useI18n();
  const topics = hallTopics(hall.entries);
  const shown = shownEntries(hall.entries, filter);
  return (
    <View style={{ gap: spacing.lg }}>
      {topics.length > 0 ? (
        <ChipGroup
          label={t('events.ask.topic')}
          value={filter}
          onChange={setFilter}
          options={[
            { value: ALL_TOPICS, label: t('events.hall.page.all') },
            ...topics.map(({ topic, count }) => ({
              value: topic,
              label: `${topic} ${fmt(count)}`,
            })),
          ]}
        />
      ) : null}
      {shown.length === 0 ? (
        <EmptyState
          icon="shield"
          title={t('events.hall.page.empty')}
          text={t('events.hall.page.emptyText')}
        />
      ) : (
        shown.map((entry) => (
          <EntryCard
            key={entry.catchId}
            entry={entry}
            fresh={isNewEntry(entry, hall.entries, filter)}
          />
        ))
      )}
      {hall.benchmark.length > 0 ? (
        <Card style={{ gap: spacing.sm }}>
          <Text preset="label" accessibilityRole="header">
            {t('events.hall.page.benchmark')}
          </Text>
          <Text preset="small" color={colors.muted}>
            {t('events.hall.page.benchmarkText')}
          </Text>
          {hall.benchmark.map((row, i) => (
            <View key={i} style={{ gap: spacing.xxs }}>
              <View style={{ flexDirection: 'row', gap: spacing.sm }}>
                <Text ownDirection style={{ flex: 1 }}>
                  {row.topic}
                </Text>
                <Text weight={900}>{`${row.sharePct}%`}</Text>
              </View>
              <ProgressBar value={row.sharePct} tone="cyan" label={row.topic} />
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

function EntryCard({ entry, fresh }: { entry: HallEntry; fresh: boolean }) {
  const { t } = useI18n();
  const ltr = useLtr();
  const head = [
    ...(fresh ? [t('events.hall.page.new')] : []),
    // Isolated, or the Arabic layout draws the mark after the number.
    ltr(`#${entry.catchId}`),
    ...(entry.topic ? [entry.topic] : []),
  ].join(' · ');
  return (
    <View testID={`hall-entry-${entry.catchId}`}>
      <Card tone={fresh ? 'gold' : 'line'} style={{ gap: spacing.sm }}>
        <Text preset="label" color={fresh ? colors.gold : colors.muted}>
          {head}
        </Text>
        <View style={{ borderWidth: 2, borderColor: colors.red, borderRadius: 12, padding: 10 }}>
          <Text ownDirection color={colors.redSoft} style={{ textDecorationLine: 'line-through' }}>
            {entry.answer}
          </Text>
        </View>
        <View style={{ borderWidth: 2, borderColor: colors.green, borderRadius: 12, padding: 10 }}>
          <Text ownDirection>{entry.note}</Text>
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' }}
        >
          <Face url={entry.finderAvatarUrl} name={entry.finderName} size={32} />
          <Text style={{ flex: 1, minWidth: 120 }}>
            {entry.finderLevel
              ? t('events.hall.page.foundLevel', { name: entry.finderName, n: entry.finderLevel })
              : t('events.hall.page.found', { name: entry.finderName })}
          </Text>
          <SourceButton url={entry.sourceUrl} title={t('events.hall.page.source')} />
        </View>
      </Card>
    </View>
  );
}
