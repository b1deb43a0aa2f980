import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';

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

describe('the phone build’s react-native-svg', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the resolver is plain JavaScript */
  const { slimEntry } = require('./metro/slimEntries') as {
    slimEntry(moduleName: string, platform: string, origin: string): string | null;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const fromApp = join(ROOT, 'ui', 'icons', 'Icon.tsx');

  // One drawing of each element, with what it needs to draw; the app's every element must be here.
  const SAMPLES: Record<string, (key: string) => ReactElement> = {
    Circle: (key) => el('Circle', { key, cx: 5, cy: 5, r: 4, fill: 'url(#glow)' }),
    ClipPath: (key) => el('ClipPath', { key, id: 'clip' }, el('Rect', { width: 8, height: 8 })),
    Defs: (key) => el('Defs', { key }),
    Ellipse: (key) => el('Ellipse', { key, cx: 5, cy: 5, rx: 4, ry: 2, clipPath: 'url(#clip)' }),
    G: (key) => el('G', { key, opacity: 0.5 }, el('Rect', { width: 2, height: 2 })),
    Image: (key) => el('Image', { key, href: { uri: 'https://example.com/a.png' }, width: 4 }),
    Line: (key) => el('Line', { key, x1: 0, y1: 0, x2: 9, y2: 9, stroke: '#000' }),
    Path: (key) => el('Path', { key, d: 'M0 0 L9 9 Z', fill: '#123456' }),
    Polygon: (key) => el('Polygon', { key, points: '0,0 9,0 5,9' }),
    Polyline: (key) => el('Polyline', { key, points: '0,0 9,9 0,9', strokeWidth: 2 }),
    RadialGradient: (key) =>
      el(
        'RadialGradient',
        { key, id: 'glow', cx: '50%', cy: '50%', r: '50%' },
        el('Stop', { offset: '0', stopColor: '#fff' }),
      ),
    Rect: (key) => el('Rect', { key, x: 1, y: 1, width: 8, height: 8, rx: 2 }),
    Stop: (key) => el('RadialGradient', { key, id: 'stops' }, el('Stop', { offset: '1' })),
    Text: (key) => el('Text', { key, x: 1, y: 8, fontSize: 6 }, 'A'),
  };
  let elements: Record<string, ComponentType<Record<string, unknown>>> = {};
  function el(name: string, props: Record<string, unknown>, ...children: unknown[]) {
    return createElement(elements[name]!, props, ...(children as ReactElement[]));
  }

  test('is the slim entry, on the phone only', () => {
    expect(slimEntry('react-native-svg', 'android', fromApp)).toBe(
      join(__dirname, 'metro', 'svgElements.js'),
    );
    expect(slimEntry('react-native-svg', 'web', fromApp)).toBeNull();
    const inPackage = join(ROOT, 'node_modules', 'expo-router', 'build', 'index.js');
    expect(slimEntry('react-native-svg', 'android', inPackage)).toBeNull();
  });

  test('draws every element the app uses', () => {
    elements = require(slimEntry('react-native-svg', 'android', fromApp)!); // eslint-disable-line @typescript-eslint/no-require-imports
    const used = [...importedNames('react-native-svg').keys()].filter((n) => n !== 'default');
    expect(used.filter((name) => !(name in SAMPLES))).toEqual([]);
    const view = render(
      createElement(
        elements.default!,
        { width: 10, height: 10, viewBox: '0 0 10 10' },
        ...used.map((name) => SAMPLES[name]!(name)),
      ),
    );
    const drawn = JSON.stringify(view.toJSON());
    // Each element reaches its native view: a group has its own name, polygons and lines are
    // paths, and stops go into their gradient.
    const NATIVE: Record<string, string> = {
      G: 'Group',
      Polygon: 'Path',
      Polyline: 'Path',
      Stop: 'RadialGradient',
    };
    for (const name of used) {
      const native = `"RNSVG${NATIVE[name] ?? name}"`;
      expect([name, drawn.includes(native)]).toEqual([name, true]);
    }
    expect(drawn).toContain('"RNSVGSvg');
  });
});
