import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { appSources, ROOT } from './appSources';

// The bundler may run a module when its export is first used (metro.config.js). A file that
// imports a module both for its effect and by name would have the effect wait for the first use,
// so an early request would start too late.

test('no module is imported both for its effect and by name in one file', () => {
  const clashes: string[] = [];
  for (const file of appSources()) {
    const text = readFileSync(file, 'utf8');
    const bare = new Set([...text.matchAll(/^import '([^']+)';/gm)].map((m) => m[1]));
    for (const m of text.matchAll(/^import (?!type )[^;]*? from '([^']+)';/gms)) {
      if (bare.has(m[1])) clashes.push(`${relative(ROOT, file)}: ${m[1]}`);
    }
  }
  expect(clashes).toEqual([]);
});
