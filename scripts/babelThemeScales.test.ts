import { transformSync } from '@babel/core';

import { spacing, textSizes } from '@/ui/theme';

/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is plain JavaScript */
const themeScales = require('./babelThemeScales') as {
  (...args: unknown[]): unknown;
  readScales(): Record<string, Record<string, number>>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

function transform(code: string): string {
  const scales = themeScales.readScales();
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'x.ts',
    plugins: [[themeScales, { scales }]],
  })!.code!;
}

describe('the theme scales written in as numbers', () => {
  it('reads every step of the scale file with its value', () => {
    expect(themeScales.readScales()).toEqual({ spacing, textSizes });
  });

  it('replaces the steps of the theme’s own imports, and nothing else', () => {
    const out = transform(
      [
        "import { spacing, textSizes as sizes } from '@/ui/theme';",
        "import { spacing as other } from './elsewhere';",
        'const a = [spacing.sm, sizes.body, spacing.nothing, other.sm];',
        'function f(spacing) { return spacing.sm; }',
      ].join('\n'),
    );
    expect(out).toContain('const a = [8, 15, spacing.nothing, other.sm];');
    expect(out).toContain('return spacing.sm;');
  });

  it('drops an import of a scale left unused, and its line when nothing is left on it', () => {
    const out = transform(
      [
        "import { spacing } from '@/ui/theme';",
        "import { colors, textSizes } from '@/ui/theme';",
        "import '@/ui/theme';",
        'export const a = [spacing.sm, textSizes.body, colors.gold];',
      ].join('\n'),
    );
    expect(out).not.toContain('spacing');
    expect(out).toContain("import { colors } from '@/ui/theme';");
    expect(out).toContain("import '@/ui/theme';");
  });
});
