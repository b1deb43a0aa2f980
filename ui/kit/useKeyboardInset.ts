import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom space that keeps content above a keyboard of the given height. Edge-to-edge
 * Android windows do not shrink for the keyboard, and React Native reports the keyboard's
 * height above the system bars, so the keyboard covers that height plus the bottom inset.
 * The whole of it is kept free: a frame that also keeps the inset below its content gets a
 * little extra room, but no frame ends under the keyboard.
 */
export function keyboardInset(keyboardHeight: number, bottomInset: number): number {
  if (!(keyboardHeight > 0)) return 0;
  return keyboardHeight + Math.max(0, bottomInset);
}

/** The space to add below a frame's content while the on-screen keyboard is up. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // The "did" events come at the end of the keyboard's movement, so the layout moves once.
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent | undefined) => {
      setHeight(e?.endCoordinates?.height ?? 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return keyboardInset(height, bottom);
}
