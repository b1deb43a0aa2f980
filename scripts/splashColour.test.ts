import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import { colors } from '../ui/theme/colors';

// The splash is configured outside the app's code; it must keep the theme's colour.
describe('the splash colour', () => {
  it('is the theme night in the Android splash, the adaptive icon and the web page', () => {
    const config = appConfig({
      config: {},
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(Array.isArray(splash) && splash[1]).toMatchObject({ backgroundColor: colors.night });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(colors.night);

    const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const style = /<div\s+id="splash"[^>]*style="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(style.toLowerCase()).toContain(`background: ${colors.night.toLowerCase()}`);
  });
});
