// The web export's entry file is cut into a few parts of about the same size, each its own
// deferred script. The browser compiles a script on a background thread as it arrives and runs
// none of it until all of it is compiled; parts are compiled side by side, so the first line of
// the app runs sooner (about a tenth off the start to the world map, measured with npm run bench).
// The parts still run in their order, before the entry's own last lines that start the app.
const path = require('node:path');

/** About this much code per part; the entry is cut into as many parts as it takes. */
const PART_BYTES = 384 * 1024;

// Metro writes each module's definition on lines of its own, starting with this call.
const MODULE_START = '__d(function(';

// ------------------------------------------------------------------ source maps, one line range

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/**
 * Every generated line's segments with their values made absolute: [column, source, line,
 * source column, name], the last four present only where the segment has them.
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((text) => {
      const values = decodeSegment(text);
      column += values[0];
      const segment = [column];
      for (let k = 1; k < values.length; k++) {
        state[k - 1] += values[k];
        segment.push(state[k - 1]);
      }
      return segment;
    });
  });
}

/** The map of generated lines [from, to), with only the sources and names those lines use. */
function sliceMap(map, lines, from, to) {
  const picked = lines.slice(from, to);
  const sourceIndex = new Map();
  const nameIndex = new Map();
  for (const line of picked) {
    for (const s of line) {
      if (s.length > 1 && !sourceIndex.has(s[1])) sourceIndex.set(s[1], sourceIndex.size);
      if (s.length > 4 && !nameIndex.has(s[4])) nameIndex.set(s[4], nameIndex.size);
    }
  }
  const state = [0, 0, 0, 0];
  const mappings = picked
    .map((line) => {
      let column = 0;
      return line
        .map((s) => {
          const values = [s[0] - column];
          column = s[0];
          const absolute = [sourceIndex.get(s[1]), s[2], s[3], nameIndex.get(s[4])];
          for (let k = 1; k < s.length; k++) {
            values.push(absolute[k - 1] - state[k - 1]);
            state[k - 1] = absolute[k - 1];
          }
          return values.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
  const sources = [...sourceIndex.keys()];
  const part = { version: 3, sources: sources.map((i) => map.sources[i]) };
  if (map.sourcesContent) part.sourcesContent = sources.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) {
    part.x_facebook_sources = sources.map((i) => map.x_facebook_sources[i] ?? null);
  }
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = sources.flatMap((i, k) => (ignored.has(i) ? [k] : []));
  }
  part.names = [...nameIndex.keys()].map((i) => map.names[i]);
  part.mappings = mappings;
  return part;
}

// ------------------------------------------------------------------------------- the split

/** The lines where the parts after the first begin: module starts nearest to even shares. */
function cutLines(lines, partBytes) {
  const offsets = [];
  let total = 0;
  for (const line of lines) {
    offsets.push(total);
    total += line.length + 1;
  }
  const parts = Math.ceil(total / partBytes);
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (total * k) / parts;
    let best = -1;
    for (let i = (cuts.at(-1) ?? 0) + 1; i < lines.length; i++) {
      if (!lines[i].startsWith(MODULE_START)) continue;
      const distance = Math.abs(offsets[i] - target);
      if (best < 0 || distance < Math.abs(offsets[best] - target)) best = i;
      else if (offsets[i] > target) break;
    }
    if (best > 0) cuts.push(best);
  }
  return cuts;
}

/**
 * Cuts the entry of a web export's assets (Expo's serial assets: the scripts, their maps and
 * what each requires) into parts. Each part is a script the entry requires, so the page loads
 * them in order before it; the entry keeps its name and its last part.
 */
function splitEntryAssets(assets, partBytes = PART_BYTES) {
  const entry = assets.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && /\n__r\(/.test(a.source),
  );
  if (!entry) return assets;
  const lines = entry.source.split('\n');
  const cuts = cutLines(lines, partBytes);
  if (cuts.length === 0) return assets;

  const mapAsset = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const stem = entry.filename.replace(/\.js$/, '');
  // A part's map lies beside it, as the entry's does.
  const mapUrl = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source)?.[1];
  const mapUrlOf = (filename) =>
    mapUrl.replace(path.posix.basename(entry.filename), path.posix.basename(filename));
  const bounds = [0, ...cuts, lines.length];
  const parts = [];
  const mapParts = [];
  for (let k = 0; k < cuts.length; k++) {
    const code = lines.slice(bounds[k], bounds[k + 1]).join('\n');
    // The entry's name already changes with any of its code, so its parts' names do too.
    const filename = `${stem}-${k + 1}.js`;
    const part = {
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: k === 0 ? [...entry.metadata.requires] : [parts[k - 1].filename],
        modulePaths: [],
        paths: {},
      },
      source: map && mapUrl ? `${code}\n//# sourceMappingURL=${mapUrlOf(filename)}` : code,
    };
    parts.push(part);
    if (map) {
      mapParts.push({
        filename: `${filename}.map`,
        originFilename: entry.originFilename,
        type: 'map',
        metadata: {},
        source: JSON.stringify(sliceMap(map, mapLines, bounds[k], bounds[k + 1])),
      });
    }
  }

  const last = cuts[cuts.length - 1];
  const rest = {
    ...entry,
    metadata: { ...entry.metadata, requires: [parts[parts.length - 1].filename] },
    source: lines.slice(last).join('\n'),
  };
  const out = [];
  for (const a of assets) {
    if (a === entry) out.push(...parts, rest);
    else if (a === mapAsset) {
      const restMap = sliceMap(map, mapLines, last, lines.length);
      if (map.debugId) restMap.debugId = map.debugId;
      out.push(...mapParts, { ...a, source: JSON.stringify(restMap) });
    } else out.push(a);
  }
  return out;
}

/**
 * Wraps Expo's serializer: a static web export's entry is split; every other build is as
 * Expo's serializer makes it.
 */
function withSplitEntry(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const { platform, dev, customTransformOptions } = graph.transformOptions;
    // Only the browser's own code: a server render takes the first script alone.
    const environment = customTransformOptions?.environment;
    if (platform !== 'web' || dev || (environment && environment !== 'client')) return output;
    // An export gets the files themselves; a server gets a bundle, which it serves whole.
    if (!output || !Array.isArray(output.artifacts)) return output;
    return { ...output, artifacts: splitEntryAssets(output.artifacts) };
  };
  // Expo's serializer looks for a user serializer under this name; there is none.
  return Object.assign(split, { __originalSerializer: null });
}

module.exports = { withSplitEntry, splitEntryAssets, decodeMappings };
