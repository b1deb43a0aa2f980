// Draws the shipped pictures (the twelve avatars, the gold and the gem) and writes them as
// lossless WebP files. Needs nothing but Node: a small anti-aliased rasteriser and a small
// VP8L encoder live here. Run again after changing a drawing:
//   node scripts/make-art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Geometry: every drawing is made in a 100 × 100 design box and scaled to the picture's size.

const TAU = Math.PI * 2;

function ellipsePoints(cx, cy, rx, ry, steps = 96) {
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * TAU;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function roundRectPoints(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  if (r <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const pts = [];
  const corner = (cx, cy, start) => {
    for (let i = 0; i <= 12; i++) {
      const a = start + (i / 12) * (Math.PI / 2);
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return pts;
}

/** Parses the M L H V C S Q Z commands (absolute and relative) into flattened sub-paths. */
function subPaths(d) {
  const tokens = d.match(/[MmLlHhVvCcSsQqZz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const subs = [];
  let cur = null;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let cmd = '';
  let i = 0;
  let lastCtrl = null; // second control point of the previous cubic, for S
  const cubic = (x1, y1, x2, y2, x3, y3) => {
    for (let k = 1; k <= 20; k++) {
      const t = k / 20;
      const u = 1 - t;
      cur.push([
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      ]);
    }
    lastCtrl = [x2, y2];
    x = x3;
    y = y3;
  };
  const num = () => Number(tokens[i++]);
  const isNum = () => i < tokens.length && !/^[A-Za-z]$/.test(tokens[i]);
  while (i < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const prevCtrl = lastCtrl;
    lastCtrl = null;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        cur = [[x, y]];
        subs.push({ pts: cur, closed: false });
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        cur.push([x, y]);
        break;
      case 'H':
        x = ox + num();
        cur.push([x, y]);
        break;
      case 'V':
        y = oy + num();
        cur.push([x, y]);
        break;
      case 'C': {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        cubic(x1, y1, x2, y2, ox + num(), oy + num());
        break;
      }
      case 'S': {
        const x1 = prevCtrl ? 2 * x - prevCtrl[0] : x;
        const y1 = prevCtrl ? 2 * y - prevCtrl[1] : y;
        const x2 = ox + num();
        const y2 = oy + num();
        cubic(x1, y1, x2, y2, ox + num(), oy + num());
        break;
      }
      case 'Q': {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        for (let k = 1; k <= 16; k++) {
          const t = k / 16;
          const u = 1 - t;
          cur.push([
            u * u * x + 2 * u * t * x1 + t * t * x2,
            u * u * y + 2 * u * t * y1 + t * t * y2,
          ]);
        }
        x = x2;
        y = y2;
        break;
      }
      case 'Z':
        x = sx;
        y = sy;
        subs[subs.length - 1].closed = true;
        cur = [[x, y]];
        subs.push({ pts: cur, closed: false });
        break;
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
    if (cmd.toUpperCase() === 'Z' && isNum()) throw new Error('numbers after Z');
  }
  return subs;
}

const pathPoints = (d) =>
  subPaths(d)
    .map((s) => s.pts)
    .filter((pts) => pts.length > 2);

/** The lines a stroke follows; a closed sub-path returns to its start. */
const strokeLines = (d) =>
  subPaths(d)
    .filter((s) => s.pts.length > 1)
    .map((s) => (s.closed ? [...s.pts, s.pts[0]] : s.pts));

function signedArea(pts) {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

/** A round-capped, round-joined stroke as convex pieces of one orientation, so that their union fills. */
function strokePieces(polylines, width) {
  const r = width / 2;
  const pieces = [];
  const add = (p) => pieces.push(signedArea(p) < 0 ? p.slice().reverse() : p);
  for (const line of polylines) {
    for (const [px, py] of line) add(ellipsePoints(px, py, r, r, 24));
    for (let i = 0; i + 1 < line.length; i++) {
      const [x0, y0] = line[i];
      const [x1, y1] = line[i + 1];
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len === 0) continue;
      const nx = (-(y1 - y0) / len) * r;
      const ny = ((x1 - x0) / len) * r;
      add([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]);
    }
  }
  return pieces;
}

// ---------------------------------------------------------------------------------------------
// Rasteriser: non-zero coverage with 5 sub-rows per pixel and exact coverage along each row.

const SUB_ROWS = 5;

class Raster {
  constructor(size) {
    this.size = size;
    this.scale = size / 100;
    this.rgba = new Float64Array(size * size * 4); // premultiplied, 0..1
    this.clip = null;
  }

  coverage(polys) {
    const n = this.size;
    const s = this.scale;
    const cov = new Float64Array(n * n);
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polys) {
      for (let i = 0; i < poly.length; i++) {
        const [ax, ay] = poly[i];
        const [bx, by] = poly[(i + 1) % poly.length];
        if (ay === by) continue;
        edges.push([ax * s, ay * s, bx * s, by * s]);
        minY = Math.min(minY, ay * s, by * s);
        maxY = Math.max(maxY, ay * s, by * s);
      }
    }
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(n, Math.ceil(maxY));
    const xs = [];
    for (let py = y0; py < y1; py++) {
      const row = py * n;
      for (let k = 0; k < SUB_ROWS; k++) {
        const sy = py + (k + 0.5) / SUB_ROWS;
        xs.length = 0;
        for (const [ax, ay, bx, by] of edges) {
          if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) {
            xs.push([ax + ((sy - ay) / (by - ay)) * (bx - ax), by > ay ? 1 : -1]);
          }
        }
        xs.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let j = 0; j + 1 < xs.length; j++) {
          winding += xs[j][1];
          if (winding !== 0) addSpan(cov, row, n, xs[j][0], xs[j + 1][0], 1 / SUB_ROWS);
        }
      }
    }
    if (this.clip) for (let i = 0; i < cov.length; i++) cov[i] *= this.clip[i];
    return cov;
  }

  /** Paints coverage in a colour [r, g, b, alpha 0..1] or a function of the design position. */
  paint(cov, color) {
    const n = this.size;
    for (let py = 0; py < n; py++) {
      for (let px = 0; px < n; px++) {
        const c = cov[py * n + px];
        if (c <= 0) continue;
        const [r, g, b, a = 1] =
          typeof color === 'function'
            ? color((px + 0.5) / this.scale, (py + 0.5) / this.scale)
            : color;
        const k = Math.min(1, c) * a;
        const o = (py * n + px) * 4;
        const keep = 1 - k;
        this.rgba[o] = (r / 255) * k + this.rgba[o] * keep;
        this.rgba[o + 1] = (g / 255) * k + this.rgba[o + 1] * keep;
        this.rgba[o + 2] = (b / 255) * k + this.rgba[o + 2] * keep;
        this.rgba[o + 3] = k + this.rgba[o + 3] * keep;
      }
    }
  }

  fill(polys, color) {
    this.paint(this.coverage(polys), color);
  }
  path(d, color) {
    this.fill(pathPoints(d), color);
  }
  circle(cx, cy, r, color) {
    this.fill([ellipsePoints(cx, cy, r, r)], color);
  }
  ellipse(cx, cy, rx, ry, color) {
    this.fill([ellipsePoints(cx, cy, rx, ry)], color);
  }
  rect(x, y, w, h, r, color) {
    this.fill([roundRectPoints(x, y, w, h, r)], color);
  }
  poly(points, color) {
    this.fill([points], color);
  }
  stroke(d, width, color) {
    this.fill(strokePieces(strokeLines(d), width), color);
  }
  /** The outline of an ellipse, as a stroke. */
  ring(cx, cy, rx, ry, width, color) {
    const pts = ellipsePoints(cx, cy, rx, ry, 64);
    this.fill(strokePieces([[...pts, pts[0]]], width), color);
  }
  /** Everything drawn after this is limited to the shape. */
  clipTo(polys) {
    this.clip = null;
    this.clip = this.coverage(polys).map((c) => Math.min(1, c));
  }

  pixels() {
    const out = new Uint8Array(this.size * this.size * 4);
    for (let i = 0; i < this.size * this.size; i++) {
      const a = this.rgba[i * 4 + 3];
      const a8 = Math.round(Math.min(1, a) * 255);
      out[i * 4 + 3] = a8;
      if (a8 === 0) continue;
      for (let c = 0; c < 3; c++)
        out[i * 4 + c] = Math.round(Math.min(1, this.rgba[i * 4 + c] / a) * 255);
    }
    return out;
  }
}

function addSpan(cov, row, n, a, b, weight) {
  a = Math.max(0, a);
  b = Math.min(n, b);
  if (b <= a) return;
  const ia = Math.floor(a);
  const ib = Math.floor(b);
  if (ia === ib) {
    cov[row + ia] += (b - a) * weight;
    return;
  }
  cov[row + ia] += (ia + 1 - a) * weight;
  for (let i = ia + 1; i < ib; i++) cov[row + i] += weight;
  if (ib < n) cov[row + ib] += (b - ib) * weight;
}

// ---------------------------------------------------------------------------------------------
// Lossless WebP (VP8L): literals and LZ77 copies under length-limited canonical prefix codes.

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }
  write(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.count;
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  /** A prefix code goes out with its first bit the code's top bit. */
  writeCode(code, len) {
    for (let i = len - 1; i >= 0; i--) this.write((code >>> i) & 1, 1);
  }
  finish() {
    if (this.count > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** Code lengths of at most maxLen bits by package-merge; a lone symbol gets length 1. */
function codeLengths(freqs, maxLen) {
  const lens = new Array(freqs.length).fill(0);
  const used = [];
  freqs.forEach((f, s) => f > 0 && used.push({ w: f, syms: [s] }));
  if (used.length === 0) return lens;
  if (used.length === 1) {
    lens[used[0].syms[0]] = 1;
    return lens;
  }
  used.sort((a, b) => a.w - b.w);
  let list = used;
  for (let level = 1; level < maxLen; level++) {
    const packages = [];
    for (let k = 0; k + 1 < list.length; k += 2) {
      packages.push({ w: list[k].w + list[k + 1].w, syms: list[k].syms.concat(list[k + 1].syms) });
    }
    list = [...used, ...packages].sort((a, b) => a.w - b.w);
  }
  for (const item of list.slice(0, 2 * used.length - 2)) for (const s of item.syms) lens[s]++;
  return lens;
}

function canonicalCodes(lens) {
  const maxLen = Math.max(0, ...lens);
  const count = new Array(maxLen + 1).fill(0);
  for (const l of lens) if (l > 0) count[l]++;
  const next = new Array(maxLen + 2).fill(0);
  let code = 0;
  for (let l = 1; l <= maxLen; l++) {
    code = (code + count[l - 1]) << 1;
    next[l] = code;
  }
  return lens.map((l) => (l > 0 ? next[l]++ : 0));
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes one prefix code for the histogram and returns its emitter. */
function writePrefixCode(bw, freqs) {
  const used = [];
  freqs.forEach((f, s) => f > 0 && used.push(s));
  if (used.length === 0) used.push(0);
  if (used.length <= 2 && used.every((s) => s < 256)) {
    // Simple code: one symbol costs no bits, two cost one bit each.
    bw.write(1, 1);
    bw.write(used.length - 1, 1);
    const first8 = used[0] > 1 ? 1 : 0;
    bw.write(first8, 1);
    bw.write(used[0], first8 ? 8 : 1);
    if (used.length === 2) bw.write(used[1], 8);
    if (used.length === 1) return () => {};
    return (s) => bw.write(s === used[0] ? 0 : 1, 1);
  }
  const counts = freqs.slice();
  if (used.length === 1) counts[used[0] === 0 ? 1 : 0] = 1; // keep the code complete
  const lens = codeLengths(counts, 15);
  const codes = canonicalCodes(lens);

  // The code lengths, run-length coded with 16 (repeat), 17 and 18 (zeros).
  const tokens = [];
  for (let i = 0; i < lens.length;) {
    const v = lens[i];
    let run = 1;
    while (i + run < lens.length && lens[i + run] === v) run++;
    i += run;
    if (v === 0) {
      while (run >= 11) {
        const r = Math.min(run, 138);
        tokens.push([18, r - 11, 7]);
        run -= r;
      }
      if (run >= 3) {
        tokens.push([17, run - 3, 3]);
        run = 0;
      }
      while (run-- > 0) tokens.push([0, 0, 0]);
    } else {
      tokens.push([v, 0, 0]);
      run--;
      while (run >= 3) {
        const r = Math.min(run, 6);
        tokens.push([16, r - 3, 2]);
        run -= r;
      }
      while (run-- > 0) tokens.push([v, 0, 0]);
    }
  }
  const clFreqs = new Array(19).fill(0);
  for (const [t] of tokens) clFreqs[t]++;
  if (clFreqs.filter((f) => f > 0).length === 1) clFreqs[clFreqs[0] > 0 ? 1 : 0] = 1;
  const clLens = codeLengths(clFreqs, 7);
  const clCodes = canonicalCodes(clLens);
  let numCl = 4;
  CODE_LENGTH_ORDER.forEach((s, i) => {
    if (clLens[s] > 0) numCl = Math.max(numCl, i + 1);
  });
  bw.write(0, 1);
  bw.write(numCl - 4, 4);
  for (let i = 0; i < numCl; i++) bw.write(clLens[CODE_LENGTH_ORDER[i]], 3);
  bw.write(0, 1); // every code length is written
  for (const [t, extra, bits] of tokens) {
    bw.writeCode(clCodes[t], clLens[t]);
    if (bits) bw.write(extra, bits);
  }
  return (s) => bw.writeCode(codes[s], lens[s]);
}

/** Prefix and extra bits of an LZ77 length or distance value (1 and up). */
function lz77Prefix(value) {
  if (value <= 4) return { code: value - 1, bits: 0, extra: 0 };
  const d = value - 1;
  const high = 31 - Math.clz32(d);
  const second = (d >>> (high - 1)) & 1;
  const bits = high - 1;
  return { code: 2 * high + second, bits, extra: d & ((1 << bits) - 1) };
}

// Distance codes 1..120 name these (dx, dy) neighbours, nearest first.
const NEIGHBOURS = (
  '0,1 1,0 1,1 -1,1 0,2 2,0 1,2 -1,2 2,1 -2,1 2,2 -2,2 ' +
  '0,3 3,0 1,3 -1,3 3,1 -3,1 2,3 -2,3 3,2 -3,2 0,4 4,0 ' +
  '1,4 -1,4 4,1 -4,1 3,3 -3,3 2,4 -2,4 4,2 -4,2 0,5 3,4 ' +
  '-3,4 4,3 -4,3 5,0 1,5 -1,5 5,1 -5,1 2,5 -2,5 5,2 -5,2 ' +
  '4,4 -4,4 3,5 -3,5 5,3 -5,3 0,6 6,0 1,6 -1,6 6,1 -6,1 ' +
  '2,6 -2,6 6,2 -6,2 4,5 -4,5 5,4 -5,4 3,6 -3,6 6,3 -6,3 ' +
  '0,7 7,0 1,7 -1,7 5,5 -5,5 7,1 -7,1 4,6 -4,6 6,4 -6,4 ' +
  '2,7 -2,7 7,2 -7,2 3,7 -3,7 7,3 -7,3 5,6 -5,6 6,5 -6,5 ' +
  '8,0 4,7 -4,7 7,4 -7,4 8,1 8,2 6,6 -6,6 8,3 5,7 -5,7 ' +
  '7,5 -7,5 8,4 6,7 -6,7 7,6 -7,6 8,5 7,7 -7,7 8,6 8,7'
)
  .split(' ')
  .map((pair) => pair.split(',').map(Number));

function encodeWebp(width, height, rgba) {
  const n = width * height;
  const argb = new Uint32Array(n);
  let alphaUsed = 0;
  for (let i = 0; i < n; i++) {
    const [r, g, b, a] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3]];
    argb[i] = ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
    if (a !== 255) alphaUsed = 1;
  }

  const distanceCode = new Map();
  NEIGHBOURS.forEach(([dx, dy], i) => {
    const dist = Math.max(1, dx + dy * width);
    if (!distanceCode.has(dist)) distanceCode.set(dist, i + 1);
  });
  const candidates = [1, width, width - 1, width + 1, 2 * width].filter((d) => d >= 1);

  // Greedy LZ77 against the nearest neighbours, which is what flat drawings repeat.
  const items = [];
  for (let i = 0; i < n;) {
    let bestLen = 0;
    let bestDist = 0;
    for (const dist of candidates) {
      if (dist > i) continue;
      let len = 0;
      while (len < 4096 && i + len < n && argb[i + len] === argb[i + len - dist]) len++;
      if (len > bestLen) {
        bestLen = len;
        bestDist = dist;
      }
    }
    if (bestLen >= 3) {
      items.push({ len: bestLen, dist: distanceCode.get(bestDist) ?? bestDist + 120 });
      i += bestLen;
    } else {
      items.push({ px: argb[i] });
      i++;
    }
  }

  const green = new Array(256 + 24).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const dist = new Array(40).fill(0);
  for (const it of items) {
    if (it.px !== undefined) {
      green[(it.px >>> 8) & 255]++;
      red[(it.px >>> 16) & 255]++;
      blue[it.px & 255]++;
      alpha[it.px >>> 24]++;
    } else {
      green[256 + lz77Prefix(it.len).code]++;
      dist[lz77Prefix(it.dist).code]++;
    }
  }

  const bw = new BitWriter();
  bw.write(0x2f, 8);
  bw.write(width - 1, 14);
  bw.write(height - 1, 14);
  bw.write(alphaUsed, 1);
  bw.write(0, 3);
  bw.write(0, 1); // no transforms
  bw.write(0, 1); // no colour cache
  bw.write(0, 1); // one prefix code group
  const emitGreen = writePrefixCode(bw, green);
  const emitRed = writePrefixCode(bw, red);
  const emitBlue = writePrefixCode(bw, blue);
  const emitAlpha = writePrefixCode(bw, alpha);
  const emitDist = writePrefixCode(bw, dist);
  for (const it of items) {
    if (it.px !== undefined) {
      emitGreen((it.px >>> 8) & 255);
      emitRed((it.px >>> 16) & 255);
      emitBlue(it.px & 255);
      emitAlpha(it.px >>> 24);
    } else {
      const l = lz77Prefix(it.len);
      emitGreen(256 + l.code);
      bw.write(l.extra, l.bits);
      const d = lz77Prefix(it.dist);
      emitDist(d.code);
      bw.write(d.extra, d.bits);
    }
  }
  const data = bw.finish();
  const pad = data.length % 2;
  const head = Buffer.alloc(20);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(4 + 8 + data.length + pad, 4);
  head.write('WEBP', 8, 'ascii');
  head.write('VP8L', 12, 'ascii');
  head.writeUInt32LE(data.length, 16);
  return Buffer.concat([head, data, Buffer.alloc(pad)]);
}

// ---------------------------------------------------------------------------------------------
// Drawings.

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const INK = hex('#15122F');
const WHITE = hex('#FFFFFF');

/** Vertical blend between two colours across the design box. */
const vertical =
  (top, bottom, y0 = 0, y1 = 100) =>
  (_x, y) => {
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
    return top.map((v, i) => v + (bottom[i] - v) * t);
  };

const SKIN = {
  light: hex('#F6D2B8'),
  warm: hex('#E9B48C'),
  tan: hex('#C98E62'),
  brown: hex('#9A6240'),
  deep: hex('#6B4029'),
};
const shade = ([r, g, b, a], f) => [r * f, g * f, b * f, a];

// Each avatar: a disc, shoulders in a top, a head, and what makes it someone.
const AVATAR_LOOKS = [
  { bg: '#48C6F0', top: '#6C4CF0', skin: 'warm', hair: 'short', hairColor: '#3A2418' },
  {
    bg: '#6C4CF0',
    top: '#FFC83D',
    skin: 'light',
    hair: 'long',
    hairColor: '#C2562B',
    glasses: true,
  },
  { bg: '#FFC83D', top: '#2FBF71', skin: 'deep', hair: 'curly', hairColor: '#1E1412' },
  { bg: '#2FBF71', top: '#FF4D6D', skin: 'light', hair: 'bun', hairColor: '#6B3F22' },
  {
    bg: '#FF8FA3',
    top: '#221D4A',
    skin: 'tan',
    hair: 'cap',
    hairColor: '#2A1A12',
    capColor: '#48C6F0',
  },
  {
    bg: '#FF7A3D',
    top: '#48C6F0',
    skin: 'brown',
    hair: 'short',
    hairColor: '#1E1412',
    headphones: true,
  },
  { bg: '#4A7CF0', top: '#FFC83D', skin: 'warm', hair: 'hijab', hairColor: '#2FBF71' },
  { bg: '#1FA39A', top: '#FF7A3D', skin: 'tan', hair: 'short', hairColor: '#2A1A12', beard: true },
  { bg: '#C04CF0', top: '#2FBF71', skin: 'light', hair: 'spiky', hairColor: '#F2C94C' },
  { bg: '#2C2563', top: '#4A4390', skin: 'robot', hair: 'none', hairColor: '#000000' },
  {
    bg: '#9BD44A',
    top: '#6C4CF0',
    skin: 'warm',
    hair: 'bob',
    hairColor: '#8A3B1E',
    freckles: true,
  },
  {
    bg: '#8C86C4',
    top: '#FF4D6D',
    skin: 'brown',
    hair: 'beanie',
    hairColor: '#1E1412',
    capColor: '#FFC83D',
  },
];

function drawAvatar(look) {
  const r = new Raster(192);
  const disc = [ellipsePoints(50, 50, 50, 50, 160)];
  r.fill(disc, vertical(shade(hex(look.bg), 1.08), shade(hex(look.bg), 0.82)));
  r.clipTo(disc);
  // A soft glow behind the head.
  r.circle(50, 44, 34, [255, 255, 255, 0.12]);

  const robot = look.skin === 'robot';
  const skin = robot ? hex('#B7C3E6') : SKIN[look.skin];
  const hair = hex(look.hairColor);

  // Hair that falls behind the head.
  if (look.hair === 'long') r.path('M28 46C26 24 38 16 50 16s24 8 22 30l4 34H24z', hair);
  if (look.hair === 'bob') r.path('M29 48C27 26 38 18 50 18s23 8 21 30l1 18H28z', hair);
  if (look.hair === 'bun') r.circle(50, 17, 9, hair);
  if (look.hair === 'hijab')
    r.path('M26 50C26 28 37 17 50 17s24 11 24 33c0 14-4 24-10 30H36c-6-6-10-16-10-30z', hair);

  // Shoulders and neck.
  r.path(
    'M12 104C12 82 28 72 50 72s38 10 38 32z',
    vertical(hex(look.top), shade(hex(look.top), 0.75), 70, 100),
  );
  if (look.hair === 'hijab')
    r.path('M30 76c6 6 13 9 20 9s14-3 20-9c-4-4-12-6-20-6s-16 2-20 6z', shade(hair, 0.85));
  else {
    r.rect(42.5, 56, 15, 20, 6, shade(skin, 0.88));
    r.path(
      'M40 73c3 4 6.5 6 10 6s7-2 10-6c-3-1.5-6.5-2-10-2s-7 .5-10 2z',
      shade(hex(look.top), 0.6),
    );
  }

  // Head.
  if (robot) {
    r.rect(47, 6, 6, 12, 3, hex('#8E9AC4'));
    r.circle(50, 7, 5, hex('#FF4D6D'));
    r.rect(27, 18, 46, 44, 14, vertical(hex('#D4DCF4'), hex('#9AA6CF'), 18, 62));
    r.rect(24, 34, 6, 14, 3, hex('#8E9AC4'));
    r.rect(70, 34, 6, 14, 3, hex('#8E9AC4'));
    r.rect(32, 28, 36, 20, 9, INK);
    r.ellipse(42, 38, 5, 5.5, hex('#48C6F0'));
    r.ellipse(58, 38, 5, 5.5, hex('#48C6F0'));
    r.circle(43.5, 36, 1.6, WHITE);
    r.circle(59.5, 36, 1.6, WHITE);
    r.rect(40, 52, 20, 4, 2, INK);
    return r;
  }
  if (look.hair !== 'hijab') {
    r.circle(31.5, 45, 4.5, shade(skin, 0.92));
    r.circle(68.5, 45, 4.5, shade(skin, 0.92));
  }
  r.ellipse(50, 42, 18.5, 21, skin);
  if (look.headphones) {
    r.stroke('M29 44C29 22 40 15 50 15s21 7 21 29', 4.5, hex('#221D4A'));
    r.rect(24.5, 37, 9, 16, 4.5, hex('#FF4D6D'));
    r.rect(66.5, 37, 9, 16, 4.5, hex('#FF4D6D'));
  }

  // Hair and headwear over the head.
  switch (look.hair) {
    case 'short':
      r.path('M31 40C30 27 38 19 50 19s20 8 19 21c-3-6-8-9-13-9-4 3-12 4-18 3-3 2-5 4-7 6z', hair);
      break;
    case 'long':
    case 'bob':
      r.path('M31 44C30 28 38 19 50 19s20 9 19 25c-6-3-12-9-15-15-4 7-13 12-23 15z', hair);
      break;
    case 'curly':
      for (const [x, y, rr] of [
        [34, 30, 8],
        [42, 23, 8.5],
        [52, 21, 9],
        [61, 25, 8.5],
        [67, 33, 7],
        [31, 39, 5.5],
        [69, 41, 5],
      ])
        r.circle(x, y, rr, hair);
      break;
    case 'bun':
      r.path('M32 40C31 27 39 20 50 20s19 7 18 20c-4-5-11-8-18-8s-14 3-18 8z', hair);
      break;
    case 'cap':
      r.path('M31 36C31 24 40 18 50 18s19 6 19 18z', hex(look.capColor));
      r.path('M47 31h30c2 0 2 5 0 5H47z', shade(hex(look.capColor), 0.78));
      r.circle(50, 18.5, 2.2, shade(hex(look.capColor), 0.7));
      break;
    case 'spiky':
      r.poly(
        [
          [31, 40],
          [30, 26],
          [36, 30],
          [38, 16],
          [44, 25],
          [50, 12],
          [55, 24],
          [62, 15],
          [63, 28],
          [70, 24],
          [69, 40],
          [60, 31],
          [44, 33],
        ],
        hair,
      );
      break;
    case 'hijab':
      r.path(
        'M50 19c-11 0-19 9-19 22v3c2-10 9-17 19-17s17 7 19 17v-3c0-13-8-22-19-22z',
        shade(hair, 0.8),
      );
      break;
    case 'beanie':
      r.path('M30 38C30 24 39 15 50 15s20 9 20 23z', hex(look.capColor));
      r.rect(28, 33, 44, 8, 4, shade(hex(look.capColor), 0.8));
      r.circle(50, 14, 4.5, shade(hex(look.capColor), 0.9));
      break;
    default:
      break;
  }
  if (look.hair === 'hijab') {
    // The scarf frames the face.
    r.path(
      'M31 44c0-14 8-22 19-22s19 8 19 22c0 4-1 8-2 11 0-12-7-22-17-22s-17 10-17 22c-1-3-2-7-2-11z',
      hair,
    );
  }

  // Face.
  r.ellipse(42.5, 45, 2.8, 3.4, INK);
  r.ellipse(57.5, 45, 2.8, 3.4, INK);
  r.circle(43.4, 43.8, 1, WHITE);
  r.circle(58.4, 43.8, 1, WHITE);
  r.ellipse(37.5, 51.5, 3.5, 2.2, [255, 120, 140, 0.3]);
  r.ellipse(62.5, 51.5, 3.5, 2.2, [255, 120, 140, 0.3]);
  if (look.beard)
    r.path(
      'M33 46c1 12 7 21 17 21s16-9 17-21c-3 5-6 7-9 7-2-2-5-3-8-3s-6 1-8 3c-3 0-6-2-9-7z',
      hair,
    );
  r.stroke('M44 54q6 5 12 0', 2.2, look.beard ? shade(skin, 0.6) : hex('#5A2A2A'));
  if (look.freckles)
    for (const [x, y] of [
      [39, 49],
      [41.5, 50.5],
      [38, 51.5],
      [61, 49],
      [58.5, 50.5],
      [62, 51.5],
    ])
      r.circle(x, y, 0.7, shade(skin, 0.7));
  if (look.glasses) {
    r.ring(42.5, 45, 6.2, 5.6, 1.6, INK);
    r.ring(57.5, 45, 6.2, 5.6, 1.6, INK);
    r.stroke('M48.7 44.5h2.6', 1.6, INK);
  }
  return r;
}

function drawGold() {
  const r = new Raster(96);
  const coin = (cx, cy, s) => {
    r.ellipse(cx, cy + 4 * s, 30 * s, 30 * s, hex('#B87900'));
    r.ellipse(
      cx,
      cy,
      30 * s,
      30 * s,
      vertical(hex('#FFE27A'), hex('#F0A800'), cy - 30 * s, cy + 30 * s),
    );
    r.ellipse(
      cx,
      cy,
      22 * s,
      22 * s,
      vertical(hex('#F5B400'), hex('#FFD84D'), cy - 22 * s, cy + 22 * s),
    );
    r.ring(cx, cy, 22 * s, 22 * s, 2.2 * s, hex('#C98A00'));
    // A star struck into the face.
    const star = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = (i % 2 ? 5.5 : 12.5) * s;
      star.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
    }
    r.poly(star, hex('#FFF0B0'));
    r.stroke(
      `M${cx - 20 * s} ${cy - 8 * s}Q${cx - 14 * s} ${cy - 22 * s} ${cx} ${cy - 24 * s}`,
      3.2 * s,
      [255, 255, 255, 0.7],
    );
  };
  coin(36, 58, 0.82);
  coin(62, 42, 1);
  return r;
}

function drawGem() {
  const r = new Raster(96);
  // A cut stone seen from the front: table, crown facets and a long pavilion.
  const outline = [
    [26, 18],
    [74, 18],
    [92, 40],
    [50, 92],
    [8, 40],
  ];
  r.poly(
    outline.map(([x, y]) => [x, y + 2.5]),
    hex('#7A1E6C'),
  );
  r.poly(outline, hex('#E04FB4'));
  r.poly(
    [
      [26, 18],
      [74, 18],
      [64, 40],
      [36, 40],
    ],
    hex('#FF9BDB'),
  );
  r.poly(
    [
      [8, 40],
      [26, 18],
      [36, 40],
    ],
    hex('#F26BC8'),
  );
  r.poly(
    [
      [92, 40],
      [74, 18],
      [64, 40],
    ],
    hex('#C23A98'),
  );
  r.poly(
    [
      [8, 40],
      [36, 40],
      [50, 92],
    ],
    hex('#D14AAE'),
  );
  r.poly(
    [
      [36, 40],
      [64, 40],
      [50, 92],
    ],
    hex('#F070C6'),
  );
  r.poly(
    [
      [64, 40],
      [92, 40],
      [50, 92],
    ],
    hex('#A92E86'),
  );
  r.poly(
    [
      [32, 22],
      [46, 22],
      [40, 34],
    ],
    [255, 255, 255, 0.75],
  );
  r.circle(78, 16, 3, [255, 255, 255, 0.9]);
  r.stroke('M72 16h12M78 10v12', 1.6, [255, 255, 255, 0.9]);
  return r;
}

// ---------------------------------------------------------------------------------------------

function save(name, raster) {
  const file = join(root, 'assets/images', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodeWebp(raster.size, raster.size, raster.pixels()));
}

AVATAR_LOOKS.forEach((look, i) => save(`avatars/av${i + 1}.webp`, drawAvatar(look)));
save('gold.webp', drawGold());
save('gem.webp', drawGem());
