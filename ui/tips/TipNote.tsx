import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
// The button straight from its file: the kit's index reaches back into the tips.
import { Button } from '@/ui/kit/Button';
import { colors, sizes, spacing, Text, textSizes } from '@/ui/theme';

import {
  activeTip,
  closeTip,
  followTipsAccount,
  loadTips,
  registerTipCard,
  subscribeTips,
  tipsSnapshot,
} from './tipsStore';
import type { TipWord } from './tipWords';

export type TipNoteProps = {
  /** The card sits above the tab bar; true unless said otherwise. */
  aboveTabs?: boolean;
  /** Shows only these words. */
  only?: readonly TipWord[];
};

const GAP = 12;

function useKeyboardShown(): boolean {
  // A card that mounts while the keyboard is already up waits for it to close.
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The floating card of the one tip that is due, with its "Got it" button. */
export function TipNote({ aboveTabs = true, only }: TipNoteProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Only the card's own word is followed: a screen making some word visible changes the store,
  // and that must not redraw every card when the tip they show stays the same.
  const activeWord = () => activeTip(tipsSnapshot(), only);
  const word = useSyncExternalStore(subscribeTips, activeWord, activeWord);
  const keyboardShown = useKeyboardShown();

  useEffect(() => {
    const unregister = registerTipCard();
    void loadTips();
    return unregister;
  }, []);

  const { status, hud } = useSession();
  const member = status === 'member' ? (hud?.user.username ?? null) : null;
  useEffect(() => followTipsAccount(member), [member]);

  if (word === null || keyboardShown) return null;

  const sentence = t(`tips.${word}`);
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        position: 'absolute',
        start: GAP,
        end: GAP,
        bottom: insets.bottom + GAP + (aboveTabs ? sizes.tabsHeight : 0),
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        paddingVertical: spacing.md,
        paddingStart: spacing.xl,
        paddingEnd: spacing.md,
        borderRadius: sizes.radiusCard,
        backgroundColor: colors.panel2,
        borderWidth: 2,
        borderColor: colors.line2,
      }}
    >
      <Text
        size={textSizes.body}
        accessibilityLabel={`${t('tips.label')}: ${sentence}`}
        style={{ flex: 1 }}
      >
        {sentence}
      </Text>
      <Button
        small
        title={t('tips.gotIt')}
        onPress={() => closeTip(word)}
        // A button stands at the start edge of a column by default; in this row it is centred.
        style={{ alignSelf: 'center' }}
      />
    </View>
  );
}
