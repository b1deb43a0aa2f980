import { Platform, Pressable } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { speakerOn, useSound } from '@/ui/sound';
import { colors } from '@/ui/theme';

const SIZE = 36;

/** The round speaker in the prologue's header: turns all sound off, or back on. */
export function SpeakerButton() {
  const t = useT();
  const { prefs, toggle } = useSound();
  const on = speakerOn(prefs);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(on ? 'sound.on' : 'sound.off')}
      // The phone announces "selected" while sound is on; on the web a button may not carry
      // aria-selected (an ARIA error there), and the label already says on or off.
      aria-selected={Platform.OS === 'web' ? undefined : on}
      onPress={toggle}
      hitSlop={6}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        borderWidth: 2,
        borderColor: colors.line,
        backgroundColor: colors.panel2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={on ? 'volume' : 'volume-off'} size={20} color={on ? colors.cyan : colors.muted} />
    </Pressable>
  );
}
