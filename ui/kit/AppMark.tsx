import { Image } from 'react-native';

const APP_ICON = require('../../assets/images/icon.png');

export type AppMarkProps = {
  /** Side of the round mark. */
  size: number;
};

/** The app's mark, drawn from the launcher icon, round and in its own colours. */
export function AppMark({ size }: AppMarkProps) {
  return (
    <Image
      source={APP_ICON}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
