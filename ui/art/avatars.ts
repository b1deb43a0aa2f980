/** A picture the platform can draw: a shipped file or a remote address. */
export type Picture = number | { uri: string };

export type AvatarId =
  'av1' | 'av2' | 'av3' | 'av4' | 'av5' | 'av6' | 'av7' | 'av8' | 'av9' | 'av10' | 'av11' | 'av12';

// The twelve stock avatars shipped with the app, in the order the picker offers them.
export const AVATARS: Readonly<Record<AvatarId, number>> = {
  av1: require('../../assets/images/avatars/av1.webp'),
  av2: require('../../assets/images/avatars/av2.webp'),
  av3: require('../../assets/images/avatars/av3.webp'),
  av4: require('../../assets/images/avatars/av4.webp'),
  av5: require('../../assets/images/avatars/av5.webp'),
  av6: require('../../assets/images/avatars/av6.webp'),
  av7: require('../../assets/images/avatars/av7.webp'),
  av8: require('../../assets/images/avatars/av8.webp'),
  av9: require('../../assets/images/avatars/av9.webp'),
  av10: require('../../assets/images/avatars/av10.webp'),
  av11: require('../../assets/images/avatars/av11.webp'),
  av12: require('../../assets/images/avatars/av12.webp'),
};

export function isAvatarId(ref: string): ref is AvatarId {
  return Object.prototype.hasOwnProperty.call(AVATARS, ref);
}

// The backend's address of a stock avatar; its picture is drawn from the shipped copy instead.
const STOCK_ADDRESS = /(?:^|\/)v5\/avatars\/(av[0-9]+)\.webp$/;
const REMOTE_ADDRESS = /^https?:/;

/** The picture for an avatar reference: a stock id, a stock address, or a remote address. */
export function avatarSource(ref: string | null | undefined): Picture {
  if (!ref) return AVATARS.av1;
  if (isAvatarId(ref)) return AVATARS[ref];
  const stock = STOCK_ADDRESS.exec(ref);
  if (stock) return isAvatarId(stock[1]) ? AVATARS[stock[1]] : AVATARS.av1;
  if (REMOTE_ADDRESS.test(ref)) return { uri: ref };
  return AVATARS.av1;
}
