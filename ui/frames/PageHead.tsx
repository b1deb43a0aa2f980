import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { BackPill } from '@/ui/kit';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

export type PageHeadProps = {
  title: string;
  /** A small line under the title. */
  kicker?: string;
  /** The back pill's text; "Back" when none is given. */
  backLabel?: string;
  /** Replaces the back pill's own navigation. */
  onBack?: () => void;
};

/** The head of a stacked page: back pill, title and a small line. */
export function PageHead({ title, kicker, backLabel, onBack }: PageHeadProps) {
  const router = useRouter();
  const back = () => {
    if (onBack) {
      onBack();
    } else if (router.canGoBack()) {
      router.back();
    } else {
      // Opened directly as the first screen: there is nothing below to go back to.
      router.replace('/world');
    }
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
      <BackPill label={backLabel} onPress={back} />
      <View style={{ flex: 1 }}>
        <Text variant="display" size={textSizes.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        {kicker != null && kicker !== '' ? (
          <Text size={textSizes.tiny} weight={900} color={colors.muted} upper numberOfLines={1}>
            {kicker}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
