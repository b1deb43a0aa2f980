export { AVATARS, avatarSource, isAvatarId, type AvatarId, type Picture } from './avatars';
export { CURRENCY_ART, isArtCurrency, type ArtCurrency } from './currencyArt';
