// The web export's entry goes out in parts (scripts/metro/splitEntry.js): the parts must hold
// the entry's code whole and in order, be loaded before it, and keep a map that points where the
// entry's map pointed.

/* eslint-disable @typescript-eslint/no-require-imports -- the splitter is plain JavaScript */
const { splitEntryAssets, withSplitEntry, decodeMappings } = require('./metro/splitEntry') as {
  splitEntryAssets: (assets: Asset[], partBytes?: number) => Asset[];
  withSplitEntry: (serializer: Serializer) => Serializer;
  decodeMappings: (mappings: string) => number[][][];
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
};
type Serializer = (...args: unknown[]) => Promise<unknown>;
type SourceMap = { sources: string[]; names: string[]; mappings: string; debugId?: string };

const DIR = '_expo/static/js/web/';
const ENTRY = `${DIR}entry-abc.js`;
const CODE = [
  '__d(function(g,r){const t=`two lines',
  'of text`},0,[]);',
  '',
  '__d(function(g,r){b()},1,[]);',
  '__d(function(g,r){c()},2,[]);',
  '__r(0);',
];
// Hand-encoded: line 0 maps to a.ts twice, line 1 to b.ts with a name, line 3 back to b.ts's
// first line (a negative step), line 4 to a.ts, line 5 by its column only.
const MAP = {
  version: 3,
  sources: ['/a.ts', '/b.ts'],
  sourcesContent: ['a', 'b'],
  x_google_ignoreList: [1],
  names: ['first', 'second'],
  mappings: 'AAAA,EAAC;ACCAA;;AADAC,GAAG;ADAA;A',
  debugId: 'd-1',
};

function assets(withMap: boolean): Asset[] {
  const js = (filename: string, source: string, metadata: Asset['metadata']): Asset => ({
    filename,
    originFilename: 'entry.ts',
    type: 'js',
    metadata,
    source,
  });
  const entrySource = [...CODE, ...(withMap ? [`//# sourceMappingURL=/${ENTRY}.map`] : [])];
  return [
    js(`${DIR}runtime.js`, 'var __r;', { isAsync: false, requires: [] }),
    js(ENTRY, entrySource.join('\n'), {
      isAsync: false,
      requires: [`${DIR}common.js`, `${DIR}runtime.js`],
      paths: { 9: '/screens.js' },
    }),
    ...(withMap
      ? [{ ...js(`${ENTRY}.map`, JSON.stringify(MAP), {}), type: 'map' }]
      : ([] as Asset[])),
    js(`${DIR}screens.js`, '__d(function(){},9,[]);', { isAsync: true, requires: [] }),
  ];
}

/** Every segment as [column, source, line, source column, name], with names spelt out. */
function resolved(map: SourceMap): (string | number)[][][] {
  return decodeMappings(map.mappings).map((line) =>
    line.map(([column, source, ...rest]) =>
      source === undefined
        ? [column]
        : [
            column,
            map.sources[source],
            rest[0],
            rest[1],
            ...(rest.length > 2 ? [map.names[rest[2]]] : []),
          ],
    ),
  );
}

describe('splitting the web entry', () => {
  it('reads a map the way the format writes it', () => {
    expect(decodeMappings(MAP.mappings)).toEqual([
      [
        [0, 0, 0, 0],
        [2, 0, 0, 1],
      ],
      [[0, 1, 1, 1, 0]],
      [],
      [
        [0, 1, 0, 1, 1],
        [3, 1, 0, 4],
      ],
      [[0, 0, 0, 4]],
      [[0]],
    ]);
  });

  it('cuts the entry at module starts into scripts that load in order before it', () => {
    const before = assets(false);
    const after = splitEntryAssets(before, 1);
    const names = after.map((a) => a.filename);
    expect(names).toEqual([
      `${DIR}runtime.js`,
      `${DIR}entry-abc-1.js`,
      `${DIR}entry-abc-2.js`,
      ENTRY,
      `${DIR}screens.js`,
    ]);
    const [, first, second, entry] = after;
    // A module of several lines stays whole.
    expect(first.source).toBe(CODE.slice(0, 3).join('\n'));
    expect(second.source).toBe(CODE[3]);
    expect(entry.source).toBe(CODE.slice(4).join('\n'));
    expect([first, second, entry].map((a) => a.source).join('\n')).toBe(before[1].source);
    // The page's scripts follow what each requires: runtime and common, the parts, the entry.
    expect(first.metadata.requires).toEqual(before[1].metadata.requires);
    expect(second.metadata.requires).toEqual([first.filename]);
    expect(entry.metadata.requires).toEqual([second.filename]);
    expect(entry.metadata.paths).toEqual({ 9: '/screens.js' });
    expect([first, second].every((a) => a.metadata.isAsync === false)).toBe(true);
    expect(after[0]).toBe(before[0]);
    expect(after[4]).toBe(before[2]);
  });

  it('gives each part a map of its own lines that points where the entry map pointed', () => {
    const after = splitEntryAssets(assets(true), 1);
    const maps = after.filter((a) => a.type === 'map');
    expect(maps.map((a) => a.filename)).toEqual([
      `${DIR}entry-abc-1.js.map`,
      `${DIR}entry-abc-2.js.map`,
      `${ENTRY}.map`,
    ]);
    const parsed = maps.map((a) => JSON.parse(a.source) as SourceMap);
    const whole = resolved(MAP);
    expect(parsed.map(resolved)).toEqual([whole.slice(0, 3), whole.slice(3, 4), whole.slice(4)]);
    // Each map names only the sources its lines use; the ignore list follows them.
    expect(parsed[1]).toMatchObject({ sources: ['/b.ts'], x_google_ignoreList: [0] });
    expect(parsed[2]).toMatchObject({ sources: ['/a.ts'], x_google_ignoreList: [] });
    expect(parsed[2].debugId).toBe('d-1');
    const js = after.filter((a) => a.type === 'js');
    expect(js[1].source.split('\n').pop()).toBe(`//# sourceMappingURL=/${DIR}entry-abc-1.js.map`);
    expect(js[3].source.split('\n').pop()).toBe(`//# sourceMappingURL=/${ENTRY}.map`);
  });

  it('splits only a browser export, and only an entry larger than a part', async () => {
    const small = assets(false);
    expect(splitEntryAssets(small)).toBe(small);

    const big = `__d(function(){${'x'.repeat(300 * 1024)}},0,[]);`;
    const large = assets(false).map((a) =>
      a.filename === ENTRY ? { ...a, source: `${big}\n${big}\n__r(0);` } : a,
    );
    const output = { artifacts: large, assets: [] };
    const serializer = withSplitEntry(async () => output);
    const graph = (platform: string, dev: boolean, environment?: string) => ({
      transformOptions: { platform, dev, customTransformOptions: { environment } },
    });
    const exported = (await serializer(null, [], graph('web', false), {})) as typeof output;
    expect(exported.artifacts.map((a) => a.filename)).toContain(`${DIR}entry-abc-1.js`);
    // The phone's bundle, the dev server's, and a server render's, which runs the first script.
    for (const other of [graph('android', false), graph('web', true), graph('web', false, 'node')])
      expect(await serializer(null, [], other, {})).toBe(output);
    const bundle = withSplitEntry(async () => 'bundle code');
    expect(await bundle(null, [], graph('web', false), {})).toBe('bundle code');
  });
});
