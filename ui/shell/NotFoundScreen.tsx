import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { HOME_PATH } from '@/core/homePath';
import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit';
import { CentredShell } from '@/ui/frames';
import { colors, Text } from '@/ui/theme';

/**
 * Any path that no screen answers: the app's own page in both languages, with the way back to
 * the world. It replaces the router's developer screen, which listed the app's files.
 */
export function NotFoundScreen() {
  const t = useT();
  const router = useRouter();
  return (
    <CentredShell>
      <View
        style={{ alignItems: 'center', gap: 14, maxWidth: 420, width: '100%', alignSelf: 'center' }}
      >
        <Icon name="glitch" size={88} />
        <Text
          variant="display"
          size={26}
          accessibilityRole="header"
          style={{ textAlign: 'center' }}
        >
          {t('v5.lost.title')}
        </Text>
        <Text color={colors.muted} style={{ textAlign: 'center' }}>
          {t('v5.lost.text')}
        </Text>
        <Button
          block
          icon="world"
          title={t('v5.lost.back')}
          onPress={() => router.replace(HOME_PATH)}
        />
      </View>
    </CentredShell>
  );
}
