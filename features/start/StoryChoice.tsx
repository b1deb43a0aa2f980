import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { ApiErrorBox, Button, FocusActions } from '@/ui';
import { colors, spacing } from '@/ui/theme';

import { OracleHeading } from './OracleHeading';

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
          padding: spacing.xxl,
          gap: spacing.xxl,
        }}
      >
        <OracleHeading title={t('start.choiceTitle')} lead={t('start.choiceLead')} />
        {failure !== null && failure !== undefined ? <ApiErrorBox error={failure} /> : null}
      </ScrollView>
      <FocusActions>
        <Button block title={t('start.choicePlay')} disabled={skipping} onPress={onPlay} />
        <Button
          block
          variant="ghost"
          title={t('start.choiceSkip')}
          loading={skipping}
          onPress={onSkip}
        />
        <Button block small variant="ghost" title={t('start.choiceBack')} onPress={onBack} />
      </FocusActions>
    </View>
  );
}
