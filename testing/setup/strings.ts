// Component tests import screens directly, not through their area's index, so every string
// table the app registers is loaded here the same way: each table file registers itself.
// Table files import only the registry, so loading them here loads nothing a test may mock.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TABLE_FILE = /^(strings|[a-z]+Strings)\.ts$/;

function tableFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return tableFiles(path);
    return TABLE_FILE.test(entry.name) ? [path] : [];
  });
}

for (const file of [...tableFiles(join(ROOT, 'ui')), ...tableFiles(join(ROOT, 'features'))]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path known only at run time
  require(file);
}
