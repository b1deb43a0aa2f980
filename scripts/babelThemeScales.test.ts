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
});
