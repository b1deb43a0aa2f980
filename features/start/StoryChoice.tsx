import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { ApiErrorBox, Button, Icon, Text } from '@/ui';
import { colors } from '@/ui/theme';

export type StoryChoiceProps = {
  skipping: boolean;
  failure: unknown;
  onPlay: () => void;
  onSkip: () => void;
  onBack: () => void;
};

/** For a member who played before the new game: the story, or straight to the world. */
export function StoryChoice({ skipping, failure, onPlay, onSkip, onBack }: StoryChoiceProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.night }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          paddingTop: insets.top + 16,
          padding: 16,
          gap: 16,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Icon name="oracle" size={75} />
          <View style={{ flex: 1, gap: 6 }}>
            <Text accessibilityRole="header" variant="display" size={26}>
              {t('start.choiceTitle')}
            </Text>
            <Text size={14} color={colors.muted}>
              {t('start.choiceLead')}
            </Text>
          </View>
        </View>
        {failure !== null && failure !== undefined ? <ApiErrorBox error={failure} /> : null}
      </ScrollView>
      <View
        style={{
          paddingHorizontal: 16,
          paddingTop: 12,
          paddingBottom: insets.bottom + 12,
          borderTopWidth: 2,
          borderColor: colors.line,
          gap: 10,
        }}
      >
        <Button block title={t('start.choicePlay')} disabled={skipping} onPress={onPlay} />
        <Button
          block
          variant="ghost"
          title={t('start.choiceSkip')}
          loading={skipping}
          onPress={onSkip}
        />
        <Button block small variant="ghost" title={t('start.choiceBack')} onPress={onBack} />
      </View>
    </View>
  );
}
