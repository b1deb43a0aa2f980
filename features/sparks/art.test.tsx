import { render, screen } from '@testing-library/react-native';

import { EGG_ASPECT, EggArt } from './EggArt';
import { SparkArt } from './SparkArt';

describe('Spark and egg art', () => {
  it('draws a dimmed Spark in the line colour whatever its kind', () => {
    // The body is the first path; react-native-svg keeps colours as ARGB numbers.
    const argb = (hex: string) => parseInt(`FF${hex.slice(1)}`, 16);
    const bodyFill = () => {
      const json = JSON.stringify(screen.toJSON());
      const match = /"RNSVGPath","props":\{"fill":\{"type":0,"payload":(\d+)/.exec(json);
      return match ? Number(match[1]) : null;
    };
    render(<SparkArt color="#FF8FD1" />);
    expect(bodyFill()).toBe(argb('#FF8FD1'));
    screen.rerender(<SparkArt color="#FF8FD1" dim />);
    expect(bodyFill()).toBe(argb('#4A4390'));
  });

  it('keeps the egg 1.27 times as high as wide and cracks it only when asked', () => {
    render(<EggArt color="#2FBF71" size={100} />);
    expect(screen.getByTestId('egg-art', { includeHiddenElements: true })).toHaveStyle({
      width: 100,
      height: 100 * EGG_ASPECT,
    });
    expect(screen.queryByTestId('egg-crack', { includeHiddenElements: true })).toBeNull();
    screen.rerender(<EggArt color="#2FBF71" cracked />);
    expect(screen.getByTestId('egg-art', { includeHiddenElements: true })).toHaveStyle({
      width: 170,
      height: 170 * EGG_ASPECT,
    });
    expect(screen.getByTestId('egg-crack', { includeHiddenElements: true })).toBeTruthy();
  });
});
