import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The celebration's footer is the focus frames' action bar.
import { FocusActions } from '@/ui/frames/FocusActions';
import { colors, spacing } from '@/ui/theme';

import { useKeyboardInset } from './useKeyboardInset';

export type CelebrationProps = {
  children?: ReactNode;
  /** Colour of the glow behind the content. */
  glow?: string;
  /** Elements of the footer bar, always visible under the content. */
  footer?: ReactNode;
  /** Stand the content in the middle of the free height. */
  center?: boolean;
};

/** The full-screen frame of reward moments, with a soft glow behind the content. */
export function Celebration({
  children,
  glow = colors.violet,
  footer,
  center = true,
}: CelebrationProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View style={{ flex: 1, backgroundColor: colors.night, paddingBottom: keyboard }}>
      <View
        pointerEvents="none"
        // Clipped: the wider disc would otherwise scroll a narrow phone sideways.
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            position: 'absolute',
            top: 60,
            width: 380,
            height: 380,
            borderRadius: 190,
            backgroundColor: glow,
            opacity: 0.18,
          }}
        />
        <View
          style={{
            position: 'absolute',
            top: 120,
            width: 240,
            height: 240,
            borderRadius: 120,
            backgroundColor: glow,
            opacity: 0.12,
          }}
        />
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: center ? 'center' : 'flex-start',
          alignItems: 'stretch',
          gap: spacing.md,
          paddingHorizontal: spacing.xxl,
          paddingTop: insets.top + 18,
          paddingBottom: spacing.lg,
        }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer != null ? <FocusActions>{footer}</FocusActions> : null}
    </View>
  );
}
