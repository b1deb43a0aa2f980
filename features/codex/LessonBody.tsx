import type { ReactNode } from 'react';
import { View } from 'react-native';

import { htmlToBlocks, htmlToText } from '@/core/serverText';
import { Card, Icon, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { useOwnRow } from './useOwnRow';

function OwnRow({ text, children }: { text: string; children: ReactNode }) {
  const direction = useOwnRow(text);
  return (
    <View style={{ flexDirection: direction, alignItems: 'flex-start', gap: spacing.sm }}>
      {children}
    </View>
  );
}

/** The lesson's body: headings, paragraphs and list items of its HTML, in order. */
export function LessonBody({ html }: { html: string }) {
  return (
    <View style={{ gap: spacing.md }}>
      {htmlToBlocks(html).map((block, i) => {
        if (block.heading) {
          return (
            <Text
              key={i}
              variant="display"
              size={textSizes.title}
              accessibilityRole="header"
              ownDirection
              style={{ marginTop: spacing.xs }}
            >
              {block.text}
            </Text>
          );
        }
        if (!block.list) {
          return (
            <Text key={i} size={textSizes.base} ownDirection>
              {block.text}
            </Text>
          );
        }
        return (
          <OwnRow key={i} text={block.text}>
            <Text size={textSizes.base} color={colors.gold}>
              •
            </Text>
            <View style={{ flex: 1 }}>
              <Text size={textSizes.base} ownDirection>
                {block.text}
              </Text>
            </View>
          </OwnRow>
        );
      })}
    </View>
  );
}

/** The key points: a gold card with a check beside each point. */
export function KeyPoints({ title, points }: { title: string; points: string[] }) {
  return (
    <Card tone="gold">
      <Text variant="display" size={textSizes.lead} accessibilityRole="header">
        {title}
      </Text>
      {points.map((point, i) => {
        const text = htmlToText(point);
        return (
          <OwnRow key={i} text={text}>
            <Icon name="check" size={18} color={colors.gold} />
            <View style={{ flex: 1 }}>
              <Text size={textSizes.body} ownDirection>
                {text}
              </Text>
            </View>
          </OwnRow>
        );
      })}
    </Card>
  );
}

/** The examples: a card with each example's plain text. */
export function Examples({ title, examples }: { title: string; examples: string[] }) {
  return (
    <Card>
      <Text variant="display" size={textSizes.lead} accessibilityRole="header">
        {title}
      </Text>
      {examples.map((example, i) => (
        <Text key={i} size={textSizes.body} color={colors.muted} ownDirection>
          {htmlToText(example)}
        </Text>
      ))}
    </Card>
  );
}
