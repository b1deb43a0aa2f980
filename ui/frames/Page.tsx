import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardInset } from '@/ui/kit';
import { colors, sizes, spacing } from '@/ui/theme';

import { PageHead } from './PageHead';

export type PageProps = {
  title: string;
  /** The head's small line. */
  subtitle?: string;
  onBack?: () => void;
  backLabel?: string;
  children?: ReactNode;
  /** Elements of the footer bar, always visible under the body. */
  footer?: ReactNode;
};

/** A stacked page: head bar, scrolling body and an optional footer bar. */
export function Page({ title, subtitle, onBack, backLabel, children, footer }: PageProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View style={{ flex: 1, backgroundColor: colors.main, paddingBottom: keyboard }}>
      <View
        style={{
          backgroundColor: colors.night,
          borderBottomWidth: 2,
          borderBottomColor: colors.line,
          paddingTop: insets.top,
        }}
      >
        <View
          style={{
            minHeight: sizes.headerHeight - 6,
            justifyContent: 'center',
            paddingHorizontal: spacing.lg,
            paddingVertical: spacing.sm,
          }}
        >
          <PageHead title={title} kicker={subtitle} backLabel={backLabel} onBack={onBack} />
        </View>
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          padding: sizes.gutter,
          gap: spacing.lg,
          paddingBottom: footer != null ? 16 : insets.bottom + 28,
        }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer != null ? (
        <View
          style={{
            backgroundColor: colors.night,
            borderTopWidth: 2,
            borderTopColor: colors.line,
            gap: spacing.sm,
            paddingTop: spacing.lg,
            paddingHorizontal: sizes.gutter,
            paddingBottom: insets.bottom + 12,
          }}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}
