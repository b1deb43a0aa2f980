// The two currencies drawn as pictures; every other currency is the icon of the same name.
export type ArtCurrency = 'gold' | 'gem';

export const CURRENCY_ART: Readonly<Record<ArtCurrency, number>> = {
  gold: require('../../assets/images/gold.webp'),
  gem: require('../../assets/images/gem.webp'),
};

export function isArtCurrency(name: string): name is ArtCurrency {
  return name === 'gold' || name === 'gem';
}
