// Small pieces the Sparks pages share.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, clientReference } from '@/core/errors';
import { useT } from '@/core/i18n';
import { ApiErrorBox, Text } from '@/ui';
import { colors, spacing } from '@/ui/theme';

import type { ShardStock } from './sparkRecords';

/** A name with its tags after it, wrapping onto the next line when narrow. */
export function TaggedName({ children }: { children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs }}>
      {children}
    </View>
  );
}

/** Where a kind's shards grow, when the roster names it. */
export function GrowsIn({ stock }: { stock: ShardStock }) {
  const t = useT();
  if (!stock.growsIn) return null;
  return (
    <Text preset="small" color={colors.muted}>
      {t('sparks.kind.grows', {
        quarter: stock.growsIn.quarterTitle,
        town: stock.growsIn.townTitle,
      })}
    </Text>
  );
}

/** What a crafted link shows instead of a call: the box of a record that is not there. */
export function NotThereBox({ endpoint }: { endpoint: string }) {
  const [error] = useState(
    () => new ApiError({ status: 404, code: 'notFound', endpoint, reference: clientReference() }),
  );
  return <ApiErrorBox error={error} />;
}
