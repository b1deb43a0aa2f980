import { Icon } from '@/ui';
import { colors } from '@/ui/theme';

export type SparkArtProps = {
  color: string;
  size?: number;
  /** Drawn in the muted line colour: the Spark cannot act now. */
  dim?: boolean;
};

/** A Spark in its kind's colour; decoration only, so it carries no label. */
export function SparkArt({ color, size = 64, dim = false }: SparkArtProps) {
  return <Icon name="spark" size={size} color={dim ? colors.line2 : color} />;
}
