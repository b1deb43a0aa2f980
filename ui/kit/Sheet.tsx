import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { colors, spacing, Text, textSizes, tones } from '@/ui/theme';

import { IconButton } from './IconButton';
import { useKeyboardInset } from './useKeyboardInset';

export type SheetVariant = 'sheet' | 'centered';

export type SheetProps = {
  /** Whether the sheet shows; only its owner changes it. */
  open: boolean;
  /** Called when the player asks a dismissible sheet to close. */
  onClose?: () => void;
  title?: string;
  children?: ReactNode;
  /** Elements of the action row, as a rule one or two buttons. */
  actions?: ReactNode;
  dismissible?: boolean;
  /** Stands between the heading and the content, as a rule an error box. */
  error?: ReactNode;
  variant?: SheetVariant;
  /** Lets the panel take 94% of the screen instead of 88%. */
  tall?: boolean;
};

const BACKDROP = tones.backdrop;

/**
 * The app's modal panel: along the bottom edge, or centred. Its visibility is the caller's.
 * A sheet never opened draws nothing, so that a screen's closed sheets cost its first drawing
 * nothing; once opened it stays, for its closing slide.
 */
export function Sheet(props: SheetProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  return opened ? <SheetPanel {...props} /> : null;
}

function SheetPanel({
  open,
  onClose,
  title,
  children,
  actions,
  dismissible = true,
  error,
  variant = 'sheet',
  tall = false,
}: SheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const { height } = useWindowDimensions();
  const centered = variant === 'centered';
  const close = () => {
    if (dismissible) onClose?.();
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType={centered ? 'fade' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      // The system back action; a sheet that is not dismissible ignores it.
      onRequestClose={close}
    >
      <View
        testID="sheet-layer"
        style={{
          flex: 1,
          justifyContent: centered ? 'center' : 'flex-end',
          padding: centered ? 16 : 0,
          paddingBottom: centered ? 16 + keyboard : keyboard,
        }}
      >
        {dismissible ? (
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('v5.common.close')}
            onPress={close}
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          />
        ) : (
          <View
            testID="sheet-backdrop"
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          />
        )}
        {/* A sibling above the backdrop, so taps inside the panel never reach it. */}
        <View
          testID="sheet-panel"
          style={{
            maxHeight: height * (tall ? 0.94 : 0.88),
            backgroundColor: colors.panel,
            borderWidth: 2,
            borderColor: colors.gold,
            borderRadius: 26,
            ...(centered ? null : { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }),
            paddingHorizontal: spacing.xxl,
            paddingTop: spacing.md,
            paddingBottom: centered ? 16 : insets.bottom + 16,
            gap: spacing.lg,
          }}
        >
          {centered ? null : (
            <View
              testID="sheet-handle"
              style={{
                alignSelf: 'center',
                width: 44,
                height: 5,
                borderRadius: 3,
                backgroundColor: colors.line2,
              }}
            />
          )}
          {title != null || dismissible ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
              {title != null ? (
                <Text
                  variant="display"
                  size={textSizes.headingLarge}
                  accessibilityRole="header"
                  style={{ flex: 1 }}
                >
                  {title}
                </Text>
              ) : (
                <View style={{ flex: 1 }} />
              )}
              {dismissible ? (
                <IconButton icon="close" label={t('v5.common.close')} onPress={close} />
              ) : null}
            </View>
          ) : null}
          {error}
          <ScrollView
            style={{ flexGrow: 0, flexShrink: 1 }}
            // Arabic glyphs reach a little below their line; the room keeps them from making the
            // region scroll (and from being a scroll region no keyboard can reach) by a pixel or two.
            contentContainerStyle={{ gap: spacing.lg, paddingBottom: 4 }}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {actions != null ? (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                justifyContent: 'flex-end',
                gap: spacing.md,
              }}
            >
              {actions}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
