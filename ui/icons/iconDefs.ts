// Every pictogram and small piece of game art, stored as data and drawn by Icon at any size.
// Line icons sit on a 24-unit grid and carry geometry only: Icon strokes them in the caller's
// colour. Art icons bring their own paint; "currentColor" marks the parts that take the caller's colour.

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: string;
};

export type IconNode =
  | ({ t: 'path'; d: string } & Paint)
  | ({ t: 'circle'; cx: string; cy: string; r: string } & Paint)
  | ({ t: 'ellipse'; cx: string; cy: string; rx: string; ry: string } & Paint)
  | ({ t: 'rect'; x: string; y: string; width: string; height: string; rx?: string } & Paint)
  | ({ t: 'polygon'; points: string; transform?: string } & Paint)
  | { t: 'use'; ref: 'spark'; x: number; y: number; size: number };

export type IconDef = {
  viewBox: string;
  line: boolean;
  nodes: readonly IconNode[];
};

const LINE = '0 0 24 24';

const line = (...nodes: IconNode[]): IconDef => ({ viewBox: LINE, line: true, nodes });
const path = (d: string): IconNode => ({ t: 'path', d });
const circle = (cx: string, cy: string, r: string): IconNode => ({ t: 'circle', cx, cy, r });
const rect = (x: string, y: string, width: string, height: string, rx?: string): IconNode =>
  rx === undefined ? { t: 'rect', x, y, width, height } : { t: 'rect', x, y, width, height, rx };

const INK = '#15122F';
const GOLD = '#FFC83D';
const RED = '#FF4D6D';
const CYAN = '#48C6F0';
const WHITE = '#fff';

const GLITCH_BLOT = '22,30 36,14 50,24 68,8 84,28 92,50 80,70 90,90 62,84 46,96 28,82 10,70 18,50';
const SPEAKER = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';

export const ICON_DEFS = {
  // ---- art, fixed colours ----
  spark: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      {
        t: 'path',
        d: 'M50 4C63 25 86 36 86 62a36 36 0 0 1-72 0C14 40 37 28 50 4z',
        fill: 'currentColor',
      },
      { t: 'ellipse', cx: '36', cy: '50', rx: '9', ry: '13', fill: WHITE, opacity: '.28' },
      { t: 'ellipse', cx: '40', cy: '64', rx: '7', ry: '9', fill: WHITE },
      { t: 'ellipse', cx: '60', cy: '64', rx: '7', ry: '9', fill: WHITE },
      { t: 'circle', cx: '41', cy: '66', r: '4', fill: INK },
      { t: 'circle', cx: '61', cy: '66', r: '4', fill: INK },
      {
        t: 'path',
        d: 'M43 80q7 6 14 0',
        stroke: INK,
        strokeWidth: '3.5',
        fill: 'none',
        strokeLinecap: 'round',
      },
    ],
  },
  glitch: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      {
        t: 'polygon',
        points: GLITCH_BLOT,
        fill: CYAN,
        opacity: '.75',
        transform: 'translate(-5 3)',
      },
      { t: 'polygon', points: GLITCH_BLOT, fill: RED },
      { t: 'rect', x: '18', y: '40', width: '22', height: '6', fill: INK, opacity: '.35' },
      { t: 'rect', x: '60', y: '72', width: '24', height: '5', fill: INK, opacity: '.35' },
      { t: 'circle', cx: '52', cy: '52', r: '17', fill: WHITE },
      { t: 'circle', cx: '57', cy: '52', r: '8', fill: INK },
      { t: 'path', d: 'M36 78h28', stroke: INK, strokeWidth: '4' },
    ],
  },
  box: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      { t: 'polygon', points: '14,32 50,50 50,92 14,74', fill: '#1A1633' },
      { t: 'polygon', points: '50,50 86,32 86,74 50,92', fill: '#25204A' },
      { t: 'polygon', points: '50,12 86,32 50,50 14,32', fill: '#3A3366' },
      {
        t: 'path',
        d: 'M14 32L50 50L86 32M50 50V92M14 32V74L50 92L86 74V32L50 12Z',
        stroke: RED,
        strokeWidth: '2',
        strokeLinejoin: 'round',
        fill: 'none',
        opacity: '.85',
      },
      { t: 'ellipse', cx: '50', cy: '31', rx: '12', ry: '6', fill: RED },
      { t: 'ellipse', cx: '50', cy: '31', rx: '4', ry: '3', fill: INK },
      { t: 'circle', cx: '52', cy: '30', r: '1.2', fill: WHITE },
    ],
  },
  oracle: {
    viewBox: '0 0 100 130',
    line: false,
    nodes: [
      { t: 'path', d: 'M50 4C27 4 14 26 14 54v40h72V54C86 26 73 4 50 4z', fill: '#6C4CF0' },
      {
        t: 'path',
        d: 'M50 6C36 6 26 16 22 30c8-8 17-12 28-12s20 4 28 12C74 16 64 6 50 6z',
        fill: '#8F76FF',
        opacity: '.6',
      },
      {
        t: 'path',
        d: 'M50 22c-15 0-25 13-25 30s10 30 25 30 25-13 25-30-10-30-25-30z',
        fill: '#2E2178',
      },
      { t: 'ellipse', cx: '50', cy: '54', rx: '17', ry: '21', fill: CYAN },
      { t: 'ellipse', cx: '43', cy: '52', rx: '3.5', ry: '5', fill: WHITE },
      { t: 'ellipse', cx: '57', cy: '52', rx: '3.5', ry: '5', fill: WHITE },
      {
        t: 'rect',
        x: '14',
        y: '88',
        width: '72',
        height: '38',
        rx: '8',
        fill: '#221D4A',
        stroke: '#4A4390',
        strokeWidth: '3',
      },
      { t: 'rect', x: '26', y: '98', width: '48', height: '4', rx: '2', fill: GOLD },
      { t: 'rect', x: '26', y: '106', width: '38', height: '4', rx: '2', fill: GOLD },
      { t: 'rect', x: '26', y: '114', width: '44', height: '4', rx: '2', fill: GOLD },
    ],
  },
  lantern: {
    viewBox: LINE,
    line: false,
    nodes: [
      {
        t: 'path',
        d: 'M9.5 4.5a2.5 2.5 0 0 1 5 0',
        stroke: GOLD,
        strokeWidth: '1.6',
        fill: 'none',
        strokeLinecap: 'round',
      },
      { t: 'rect', x: '7', y: '4.5', width: '10', height: '3', rx: '1.2', fill: GOLD },
      { t: 'rect', x: '6', y: '7', width: '12', height: '12', rx: '3', fill: '#F29A1F' },
      { t: 'rect', x: '8.5', y: '9', width: '7', height: '8', rx: '2', fill: '#FFF1C4' },
      { t: 'ellipse', cx: '12', cy: '13.6', rx: '1.5', ry: '2.3', fill: '#FFB020' },
      { t: 'rect', x: '7', y: '18.5', width: '10', height: '3', rx: '1.2', fill: GOLD },
    ],
  },
  tower: {
    viewBox: '0 0 60 60',
    line: false,
    nodes: [
      { t: 'path', d: 'M10 6h8v6h8V6h8v6h8V6h8v14h-4v36H14V20h-4z', fill: 'currentColor' },
      { t: 'rect', x: '10', y: '18', width: '40', height: '3', fill: '#000', opacity: '.22' },
      { t: 'rect', x: '18', y: '26', width: '6', height: '9', rx: '3', fill: INK },
      { t: 'rect', x: '36', y: '26', width: '6', height: '9', rx: '3', fill: INK },
      { t: 'path', d: 'M24 56V45a6 6 0 0 1 12 0v11z', fill: INK },
    ],
  },
  hollow: {
    viewBox: '0 0 120 140',
    line: false,
    nodes: [
      { t: 'path', d: 'M52 6C25 6 12 30 12 60v74h80V60C92 30 79 6 52 6z', fill: '#2A2450' },
      {
        t: 'path',
        d: 'M52 22c-17 0-29 14-29 32s12 30 29 30 29-12 29-30-12-32-29-32z',
        fill: '#0B0920',
      },
      { t: 'rect', x: '29', y: '48', width: '46', height: '11', rx: '5.5', fill: RED },
      {
        t: 'rect',
        x: '33',
        y: '51',
        width: '38',
        height: '3',
        rx: '1.5',
        fill: '#FFB3C1',
        opacity: '.7',
      },
      { t: 'path', d: 'M32 134V100M72 134V100', stroke: '#000', strokeWidth: '2', opacity: '.25' },
      { t: 'polygon', points: '52,92 63,105 52,118 41,105', fill: RED },
      {
        t: 'path',
        d: 'M63 105c20 0 40 4 42 18',
        stroke: RED,
        strokeWidth: '3',
        fill: 'none',
        strokeLinecap: 'round',
      },
      {
        t: 'rect',
        x: '96',
        y: '122',
        width: '18',
        height: '13',
        rx: '2',
        fill: INK,
        stroke: RED,
        strokeWidth: '2',
      },
      { t: 'circle', cx: '105', cy: '128.5', r: '2', fill: RED },
    ],
  },
  spark1: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      {
        t: 'path',
        d: 'M24 58C8 46 10 26 16 16c4 14 12 20 18 26z',
        fill: 'currentColor',
        opacity: '.7',
      },
      {
        t: 'path',
        d: 'M76 58c16-12 14-32 8-42-4 14-12 20-18 26z',
        fill: 'currentColor',
        opacity: '.7',
      },
      { t: 'use', ref: 'spark', x: 6, y: 6, size: 88 },
      { t: 'path', d: 'M50 0l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z', fill: GOLD },
      { t: 'circle', cx: '14', cy: '80', r: '3', fill: GOLD },
      { t: 'circle', cx: '88', cy: '84', r: '2.5', fill: GOLD },
    ],
  },
  cloak: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      {
        t: 'path',
        d: 'M50 6C34 6 24 20 22 36L12 90h76L78 36C76 20 66 6 50 6z',
        fill: 'currentColor',
      },
      {
        t: 'path',
        d: 'M50 16c-10 0-17 9-17 21s7 19 17 19 17-7 17-19-7-21-17-21z',
        fill: INK,
        opacity: '.6',
      },
      {
        t: 'path',
        d: 'M38 66L31 90M62 66l7 24M50 68v22',
        stroke: '#000',
        strokeWidth: '2',
        opacity: '.2',
      },
      { t: 'circle', cx: '50', cy: '62', r: '5.5', fill: GOLD },
      { t: 'path', d: 'M12 88h76l-1.5 7h-73z', fill: GOLD },
    ],
  },
  might: {
    viewBox: LINE,
    line: false,
    nodes: [
      {
        t: 'path',
        d: 'M12 2.5l8 3v6c0 5-3.4 8.9-8 10.5-4.6-1.6-8-5.5-8-10.5v-6z',
        fill: '#FF7A3D',
      },
      {
        t: 'path',
        d: 'M8 11.5l4-3 4 3M8 16l4-3 4 3',
        stroke: '#FFE3CC',
        strokeWidth: '2',
        fill: 'none',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  npc: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      { t: 'path', d: 'M14 96c0-22 16-34 36-34s36 12 36 34z', fill: 'currentColor' },
      { t: 'polygon', points: '36,63 50,79 64,63 58,61 50,70 42,61', fill: GOLD },
      { t: 'circle', cx: '50', cy: '40', r: '18', fill: '#F0C29E' },
      {
        t: 'path',
        d: 'M32 40c-1-14 7-22 18-22s19 8 18 22c-4-6-10-9-18-9s-14 3-18 9z',
        fill: '#2A1E3D',
      },
    ],
  },
  chest: {
    viewBox: '0 0 100 100',
    line: false,
    nodes: [
      { t: 'rect', x: '12', y: '46', width: '76', height: '42', rx: '6', fill: '#8A4A22' },
      { t: 'path', d: 'M12 48V36c0-12 8-20 20-20h36c12 0 20 8 20 20v12z', fill: '#A95D2C' },
      { t: 'rect', x: '12', y: '66', width: '76', height: '2.5', fill: '#5C2E13', opacity: '.8' },
      { t: 'rect', x: '25', y: '16.5', width: '8', height: '71.5', fill: GOLD },
      { t: 'rect', x: '67', y: '16.5', width: '8', height: '71.5', fill: GOLD },
      { t: 'rect', x: '12', y: '45', width: '76', height: '5', fill: '#E0A100' },
      { t: 'rect', x: '41', y: '40', width: '18', height: '20', rx: '4', fill: GOLD },
      { t: 'circle', cx: '50', cy: '48', r: '3', fill: '#3A1E00' },
      { t: 'rect', x: '48.8', y: '49', width: '2.4', height: '6', rx: '1', fill: '#3A1E00' },
    ],
  },
  crest: {
    viewBox: LINE,
    line: false,
    nodes: [
      { t: 'circle', cx: '12', cy: '12', r: '10.5', fill: '#6C4CF0' },
      {
        t: 'path',
        d: 'M12 5.5l5.2 2v3.9c0 3.3-2.2 5.9-5.2 7-3-1.1-5.2-3.7-5.2-7V7.5z',
        fill: '#E6E0FF',
      },
    ],
  },

  // ---- line icons, stroked in the caller's colour ----
  world: line(path('M3 6.5L9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z'), path('M9 4v13.5M15 6.5V20')),
  citadel: line(path('M4 21V7h3.5v3h3V7h3v3h3V7H20v14z'), path('M10 21v-4.5a2 2 0 0 1 4 0V21')),
  codex: line(
    path('M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z'),
    path('M12 6.5v13'),
  ),
  events: line(
    rect('3.5', '5', '17', '15.5', '3'),
    path('M3.5 10h17M8 3v4M16 3v4'),
    path('M8.5 14.5h2M13.5 14.5h2'),
  ),
  user: line(circle('12', '8', '4'), path('M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8')),
  gift: line(
    rect('3.5', '8', '17', '5', '1.2'),
    path('M5.5 13v7.5h13V13M12 8v12.5'),
    path(
      'M12 8C10.5 5 7 3.8 6.2 5.6 5.5 7.2 8 8 12 8zm0 0c1.5-3 5-4.2 5.8-2.4C18.5 7.2 16 8 12 8z',
    ),
  ),
  star: line(path('M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z')),
  settings: line(
    path(
      'M18.7 9.5L21.3 9.9L21.3 14.1L18.7 14.5L18.6 15L20 17.1L17.1 20L15 18.6L14.5 18.7L14.1 21.3L9.9 21.3L9.5 18.7L9 18.6L6.9 20L4 17.1L5.4 15L5.3 14.5L2.7 14.1L2.7 9.9L5.3 9.5L5.4 9L4 6.9L6.9 4L9 5.4L9.5 5.3L9.9 2.7L14.1 2.7L14.5 5.3L15 5.4L17.1 4L20 6.9L18.6 9z',
    ),
    circle('12', '12', '3'),
  ),
  help: line(
    circle('12', '12', '9'),
    path('M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.4'),
    path('M12 17.2v.1'),
  ),
  globe: line(
    circle('12', '12', '9'),
    path('M3 12h18'),
    path('M12 3c2.4 2.5 3.7 5.5 3.7 9s-1.3 6.5-3.7 9c-2.4-2.5-3.7-5.5-3.7-9S9.6 5.5 12 3z'),
  ),
  doc: line(
    path('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
    path('M14 3v5h5'),
    path('M9 13h6M9 17h4'),
  ),
  logout: line(
    path('M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10'),
    path('M15 8l4 4-4 4M19 12H9.5'),
  ),
  'chevron-right': line(path('M9 6l6 6-6 6')),
  'chevron-down': line(path('M6 9l6 6 6-6')),
  'arrow-left': line(path('M19 12H5M11 6l-6 6 6 6')),
  'arrow-right': line(path('M5 12h14M13 6l6 6-6 6')),
  lock: line(rect('5', '11', '14', '10', '2.5'), path('M8 11V8a4 4 0 0 1 8 0v3'), path('M12 15v2')),
  close: line(path('M6 6l12 12M18 6L6 18')),
  check: line(path('M5 12.5l4.5 4.5L19 7.5')),
  bell: line(path('M18 16v-5a6 6 0 0 0-12 0v5l-2 2h16z'), path('M10 20.5a2.2 2.2 0 0 0 4 0')),
  volume: line(path(SPEAKER), path('M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11')),
  'volume-off': line(path(SPEAKER), path('M16 9.5l5 5M21 9.5l-5 5')),
  eye: line(
    path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'),
    circle('12', '12', '3'),
  ),
  key: line(circle('8', '15', '4.5'), path('M11.2 11.8L20 3M16.5 6.5L19 9M14 9l2 2')),
  shield: line(path('M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z')),
  alert: line(
    path('M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.3A2 2 0 0 1 19.6 20.5H4.4a2 2 0 0 1-1.7-3z'),
    path('M12 9.5v4.5M12 17.2v.1'),
  ),
  info: line(circle('12', '12', '9'), path('M12 11v5.5M12 7.7v.1')),
  clock: line(circle('12', '12', '9'), path('M12 7v5l3.5 2.2')),
  mail: line(rect('3', '5', '18', '14', '2.5'), path('M3.8 7.2L12 13l8.2-5.8')),
  share: line(
    circle('18', '5.5', '2.5'),
    circle('6', '12', '2.5'),
    circle('18', '18.5', '2.5'),
    path('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1'),
  ),
  refresh: line(path('M20 12a8 8 0 1 1-2.3-5.7'), path('M20 4v5h-5')),
} satisfies Record<string, IconDef>;

export type IconName = keyof typeof ICON_DEFS;
