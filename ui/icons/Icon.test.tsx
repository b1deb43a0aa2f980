import { render, screen } from '@testing-library/react-native';
import { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

import { Icon } from './Icon';
import { ICON_DEFS, type IconName, type IconNode } from './iconDefs';

const NAMES = Object.keys(ICON_DEFS) as IconName[];
const ART: IconName[] = [
  'spark',
  'glitch',
  'box',
  'oracle',
  'lantern',
  'tower',
  'hollow',
  'spark1',
  'cloak',
  'might',
  'npc',
  'chest',
  'crest',
];

// How many numbers each path command takes.
const ARITY: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

function pathErrors(d: string): string[] {
  const errors: string[] = [];
  const rest = d.replace(/[MLHVCSQTAZ]|-?(?:\d+\.?\d*|\.\d+)|[\s,]+/gi, '');
  if (rest) errors.push(`stray "${rest}"`);
  if (!/^M/i.test(d.trim())) errors.push('does not start with a move');
  for (const [, cmd, args] of d.matchAll(/([MLHVCSQTAZ])([^MLHVCSQTAZ]*)/gi)) {
    const count = args.match(/-?(?:\d+\.?\d*|\.\d+)/g)?.length ?? 0;
    const arity = ARITY[cmd.toUpperCase()];
    if (arity === 0 ? count !== 0 : count === 0 || count % arity !== 0)
      errors.push(`${cmd} with ${count} numbers`);
  }
  return errors;
}

function numbersOf(node: IconNode): number[] {
  const texts = Object.entries(node)
    .filter(([key]) => ['d', 'points', 'cx', 'cy', 'x', 'y'].includes(key))
    .map(([, value]) => String(value));
  return texts.flatMap((text) => (text.match(/-?(?:\d+\.?\d*|\.\d+)/g) ?? []).map(Number));
}

describe('ICON_DEFS', () => {
  it('holds the 13 art icons and 31 line icons', () => {
    expect(NAMES).toHaveLength(44);
    expect(NAMES.filter((n) => !ICON_DEFS[n].line).sort()).toEqual([...ART].sort());
  });

  it.each(NAMES)('%s has valid geometry inside its view box', (name) => {
    const def = ICON_DEFS[name];
    const [x0, y0, w, h] = def.viewBox.split(' ').map(Number);
    expect([x0, y0]).toEqual([0, 0]);
    if (def.line) expect(def.viewBox).toBe('0 0 24 24');
    for (const node of def.nodes as readonly IconNode[]) {
      if (node.t === 'path') expect(pathErrors(node.d)).toEqual([]);
      if (def.line) {
        // Line icons carry geometry only; Icon brings the paint.
        expect(Object.keys(node).filter((k) => /fill|stroke|opacity/i.test(k))).toEqual([]);
      }
      if (node.t === 'path' && /[a-z]/.test(node.d.replace(/e/g, ''))) continue; // relative moves: checked by eye
      for (const v of numbersOf(node)) {
        expect(v).toBeGreaterThanOrEqual(-6);
        expect(v).toBeLessThanOrEqual(Math.max(w, h) + 6);
      }
    }
  });
});

function allShapes() {
  return [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Ellipse),
    ...screen.UNSAFE_queryAllByType(Rect),
    ...screen.UNSAFE_queryAllByType(Polygon),
  ];
}

describe('Icon', () => {
  it.each(NAMES)('draws %s', (name) => {
    render(<Icon name={name} size={32} label={name} />);
    const image = screen.getByRole('image', { name });
    expect(image).toHaveStyle({ width: 32, height: 32 });
    const shapes = allShapes().length;
    expect(shapes).toBeGreaterThan(0);
  });

  it('paints the parts of spark1 that take the caller’s colour, and keeps the gold', () => {
    render(<Icon name="spark1" color="#48C6F0" />);
    const fills = screen.UNSAFE_queryAllByType(Path).map((p) => p.props.fill);
    // two wings, the placed Spark's body, its smile (no fill), the gold star
    expect(fills).toEqual(['#48C6F0', '#48C6F0', '#48C6F0', 'none', '#FFC83D']);
    const dots = screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.fill);
    expect(dots.filter((f) => f === '#FFC83D')).toHaveLength(2);
    const placed = screen
      .UNSAFE_queryAllByType(G)
      .find((g) => typeof g.props.transform === 'string');
    expect(placed?.props.transform).toBe('translate(6 6) scale(0.88 0.88)');
  });

  it('draws the glitch the same whatever colour it is given', () => {
    const paints = (color: string) => {
      const { unmount } = render(<Icon name="glitch" color={color} />);
      const found = allShapes().map((n) => [n.props.fill, n.props.stroke]);
      unmount();
      return found;
    };
    expect(paints('#48C6F0')).toEqual(paints('#FF7A3D'));
  });

  it('strokes a line icon in the caller’s colour, in view-box units', () => {
    render(<Icon name="check" size={48} color="#2FBF71" />);
    const group = screen.UNSAFE_getAllByType(G).find((g) => g.props.stroke !== undefined);
    expect(group?.props).toMatchObject({
      stroke: '#2FBF71',
      strokeWidth: 2.2,
      fill: 'none',
      strokeLinecap: 'round',
    });
  });

  it('hides an unlabelled icon from screen readers', () => {
    render(<Icon name="star" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      props: {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
    });
  });
});
