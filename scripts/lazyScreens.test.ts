import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Each area's screens load with their own file on the web: the web side must name exactly the
// screens the area lists, and the area's index must take them from there, or a screen would
// come into the start's bundle (or be missing on the web).
const FEATURES = join(__dirname, '..', 'features');
const areas = readdirSync(FEATURES).filter((area) =>
  existsSync(join(FEATURES, area, 'screens.ts')),
);

const names = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((m) => m[1]).sort();
const read = (area: string, file: string) => readFileSync(join(FEATURES, area, file), 'utf8');

describe.each(areas)('the %s area', (area) => {
  const listed = names(read(area, 'screens.ts'), /^export \{ (\w+) \} from '\.\/\w+';$/gm);

  it('loads the same screens lazily on the web', () => {
    expect(listed.length).toBeGreaterThan(0);
    const web = names(
      read(area, 'lazyScreens.web.ts'),
      /^export const (\w+) = area\.screen\('(?:\w+)'\);$/gm,
    );
    expect(web).toEqual(listed);
    expect(read(area, 'lazyScreens.ts')).toContain("export * from './screens';");
  });

  it('takes its screens from there in its index', () => {
    const index = read(area, 'index.ts');
    for (const screen of listed)
      expect([screen, index.includes(`from './${screen}'`)]).toEqual([screen, false]);
    expect(index).toMatch(/from '\.\/lazyScreens';/);
  });
});

it('every area with a screen lists it for the lazy load', () => {
  const withScreens = readdirSync(FEATURES).filter((area) =>
    readdirSync(join(FEATURES, area)).some((f) => /^\w+Screen\.tsx$/.test(f)),
  );
  // The world is the start's own screen and loads with it.
  expect(withScreens.filter((a) => !areas.includes(a))).toEqual(['world']);
});
