import { useRouter } from 'expo-router';

import { useT } from '@/core/i18n';
import { Button, Card, Text } from '@/ui';

import { PASSKEY_ROUTE } from './liveClock';

/** The red card of an account without a passkey, with the way to add one. */
export function PasskeyCard({ title, text }: { title?: string; text: string }) {
  const t = useT();
  const router = useRouter();
  return (
    <Card tone="red" style={{ gap: 8 }}>
      {title ? <Text weight={900}>{title}</Text> : null}
      <Text>{text}</Text>
      <Button
        small
        icon="key"
        title={t('events.passkey.add')}
        onPress={() => router.push(PASSKEY_ROUTE)}
      />
    </Card>
  );
}
