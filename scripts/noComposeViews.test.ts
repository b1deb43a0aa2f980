import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// metro.config.js gives expo-router's imports of @expo/ui's Compose views a stand-in. expo-router
// loads its Android toolbar modules with the Stack, so the stand-in must survive what they do as
// they load; an upgrade that does more than call a modifier at load would need a look.

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript
const standIn = require('./metro/noComposeViews') as Record<string, unknown>;

const ROUTER_BUILD = join(__dirname, '..', 'node_modules', 'expo-router', 'build');

function routerFilesTakingCompose(): { file: string; text: string }[] {
  return readdirSync(ROUTER_BUILD, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => join(e.parentPath, e.name))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }))
    .filter(({ text }) => text.includes('@expo/ui'));
}

test('every name is a function that returns nothing, and the module is not an ES module', () => {
  expect(standIn.__esModule).toBeUndefined();
  for (const name of ['Host', 'Box', 'fillMaxHeight', 'EnterTransition']) {
    const view = standIn[name] as () => unknown;
    expect([name, view()]).toEqual([name, null]);
  }
});

test('expo-router takes only Compose views and modifiers, and at load does no more than call one', () => {
  const files = routerFilesTakingCompose();
  expect(files.length).toBeGreaterThan(0);
  const imports = new Set(
    files.flatMap(({ text }) =>
      [...text.matchAll(/require\("(@expo\/ui[^"]*)"\)/g)].map((m) => m[1]),
    ),
  );
  expect([...imports].sort()).toEqual([
    '@expo/ui/jetpack-compose',
    '@expo/ui/jetpack-compose/modifiers',
  ]);
  const atLoad = files.flatMap(({ file, text }) =>
    text
      .split('\n')
      // A line at the module's top level that reaches into the views.
      .filter((line) => /^\S/.test(line) && /\b(jetpack_compose|modifiers)_\d+\./.test(line))
      .filter((line) => !/^const \w+ = \[(\(0, modifiers_\d+\.\w+\)\(\)(, )?)+\];$/.test(line))
      .map((line) => `${relative(ROUTER_BUILD, file)}: ${line}`),
  );
  expect(atLoad).toEqual([]);
});
