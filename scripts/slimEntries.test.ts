import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appSources, ROOT } from './appSources';

// metro.config.js resolves the app's imports of some packages to entries of ours that name only
// what the app uses; a name missing there would be undefined in the built app only, since jest
// loads the packages' own entries.

/* eslint-disable @typescript-eslint/no-require-imports -- the entries are plain JavaScript */
const ENTRIES: { pkg: string; slim: () => unknown; full: () => unknown }[] = [
  {
    pkg: 'expo-router',
    slim: () => require('./metro/routerExports'),
    full: () => require('expo-router'),
  },
  {
    pkg: 'react-native-svg',
    slim: () => require('./metro/svgElements'),
    full: () => require('react-native-svg'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every name the app's code takes from `pkg` at run time (`*` for a namespace import). */
function importedNames(pkg: string): Map<string, string> {
  const names = new Map<string, string>();
  const from = pkg.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const statement = new RegExp(`^(?:import|export) (?!type )([^;]*?) from '${from}';`, 'gms');
  for (const file of appSources()) {
    const where = relative(ROOT, file);
    for (const m of readFileSync(file, 'utf8').matchAll(statement)) {
      const clause = m[1]!;
      if (/^[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.set('default', where);
      if (/\*/.test(clause)) names.set('*', where);
      for (const part of (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.set(name, where);
      }
    }
  }
  return names;
}

describe.each(ENTRIES)('the slim entry of $pkg', ({ pkg, slim, full }) => {
  test('has every name the app imports, and it is the package’s own', () => {
    const names = importedNames(pkg);
    expect(names.size).toBeGreaterThan(3);
    expect(names.get('*')).toBeUndefined();
    const ours = slim() as Record<string, unknown>;
    const theirs = full() as Record<string, unknown>;
    const wrong = [...names]
      .filter(([name]) => {
        const mine = ours[name] as { name?: string } | undefined;
        const real = theirs[name] as { name?: string } | undefined;
        // The same module where jest resolves both alike; else the same component by name
        // (react-native-svg's main entry is its CommonJS build, the slim one its sources).
        return (
          mine === undefined || real === undefined || (mine !== real && mine.name !== real.name)
        );
      })
      .map(([name, file]) => `${name} (${file})`);
    expect(wrong).toEqual([]);
  });
});

test('the web build’s react-native has each of react-native-web’s exports, from its own file', () => {
  const pkg = readFileSync(
    join(ROOT, 'node_modules', 'react-native-web', 'dist', 'index.js'),
    'utf8',
  );
  const theirs = [...pkg.matchAll(/^export \{ default as (\w+) \} from '\.\/(exports\/\w+)';$/gm)];
  const ours = readFileSync(join(__dirname, 'metro', 'reactNativeWeb.js'), 'utf8');
  const lazy =
    /^lazy\('(\w+)', \(\) =>\s*require\('react-native-web\/dist\/(exports\/\w+)'\),?\s*\);$/gm;
  // Every line of the package's entry is one such re-export; another kind would need a look.
  expect(pkg.match(/^export /gm)).toHaveLength(theirs.length);
  expect(theirs.length).toBeGreaterThan(50);
  expect([...ours.matchAll(lazy)].map((m) => `${m[1]} ${m[2]}`)).toEqual(
    theirs.map((m) => `${m[1]} ${m[2]}`),
  );
});
