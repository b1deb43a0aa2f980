import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Card, Icon, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import type { CodexLesson, CodexTown } from './codexTree';
import { useOwnRow } from './useOwnRow';

export type CodexTownCardProps = {
  town: CodexTown;
  expanded: boolean;
  onToggle: (slug: string) => void;
  onOpenLesson: (slug: string) => void;
};

function LessonRow({ lesson, onOpen }: { lesson: CodexLesson; onOpen: (slug: string) => void }) {
  const t = useT();
  const direction = useOwnRow(lesson.title);
  return (
    <Tappable
      role="link"
      label={lesson.read ? `${lesson.title} · ${t('codex.markedRead')}` : lesson.title}
      onPress={() => onOpen(lesson.slug)}
      style={{
        flexDirection: direction,
        alignItems: 'center',
        gap: spacing.md,
        paddingVertical: spacing.xs,
      }}
    >
      <Icon
        name={lesson.read ? 'check' : 'doc'}
        size={18}
        color={lesson.read ? colors.green : colors.dim}
      />
      <View style={{ flex: 1 }}>
        <Text size={textSizes.small} ownDirection>
          {lesson.title}
        </Text>
      </View>
    </Tappable>
  );
}

/** One town of the codex: a header that opens and closes it, then its quarters, streets and lessons. */
export function CodexTownCard({ town, expanded, onToggle, onOpenLesson }: CodexTownCardProps) {
  const direction = useOwnRow(town.title);
  return (
    <Card>
      <Tappable
        label={town.title}
        expanded={expanded}
        onPress={() => onToggle(town.slug)}
        style={{ flexDirection: direction, alignItems: 'center', gap: spacing.md, minHeight: 32 }}
      >
        <View style={{ flex: 1 }}>
          <Text variant="display" size={textSizes.leadLarge} ownDirection>
            {town.title}
          </Text>
        </View>
        <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size={20} color={colors.muted} />
      </Tappable>
      {expanded
        ? town.quarters.map((quarter) => (
            <View
              key={String(quarter.domainId)}
              style={{ gap: spacing.xs, paddingTop: spacing.xs }}
            >
              <Text size={textSizes.caption} weight={900} color={colors.gold} upper ownDirection>
                {quarter.title}
              </Text>
              {quarter.streets.map((street) => (
                <View key={String(street.skillId)}>
                  <Text size={textSizes.note} weight={900} color={colors.muted} ownDirection>
                    {street.title}
                  </Text>
                  {street.lessons.map((lesson) => (
                    <LessonRow key={lesson.slug} lesson={lesson} onOpen={onOpenLesson} />
                  ))}
                </View>
              ))}
            </View>
          ))
        : null}
    </Card>
  );
}
