// The Sparks: their pictures and texts. Loading it registers the sparks table.
export { SPARKS_STRINGS } from './strings';
export { SparkArt, type SparkArtProps } from './SparkArt';
export { EggArt, EGG_ASPECT, type EggArtProps } from './EggArt';
