/*
 * Checks the drawing through the rendered tree, because its labels are SVG text and the whole
 * scene is hidden from accessibility queries. One helper collects the strings that reached the
 * native text nodes, the other the props given to shapes with a test id. The cases cover the lock
 * colours, the optional Treasury pill, presses, the hiding and the pill width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/ui/theme';

import { CitadelScene, pillWidth, type CitadelSceneLabels } from './CitadelScene';

const LABELS: CitadelSceneLabels = {
  walls: 'Opens at level 20',
  keep: { name: 'Keep · Lv 4' },
  treasury: { name: 'Treasury · Lv 3', sub: '140 to collect' },
  trophy: { name: 'Trophy Hall' },
  watchtower: { name: 'Watchtower' },
  gate: { name: 'Expedition Gate' },
};

/** The texts drawn into the picture, which are not text views. */
function drawnTexts(): string[] {
  // Keeps host nodes alone, whose type is a string, so a label is not counted again for each
  // component that wraps it.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.content === 'string',
  ).map((node) => String(node.props.content));
}

/** The drawing elements with a test id, with the props the scene gave them. */
function drawn(testID: string) {
  // Matching on the components themselves skips the host nodes beneath them, which can carry the
  // same test id with props the library has already processed.
  return screen.UNSAFE_root.findAll(
    (node) => [G, Path].includes(node.type as never) && node.props.testID === testID,
  ).map((node) => node.props as Record<string, unknown>);
}

const BUILDINGS = ['keep', 'treasury', 'trophy', 'watchtower', 'gate'] as const;

describe('CitadelScene', () => {
  it.each([
    [true, colors.line, colors.line2, colors.muted],
    [false, colors.line2, colors.cyan, colors.gold],
  ])(
    'paints by the lock (locked %p): walls, Watchtower, walls label',
    (locked, wall, tower, label) => {
      render(<CitadelScene locked={locked} labels={LABELS} />);
      const walls = drawn('citadel-wall');
      // One for each wall arc. The wider dark stroke behind an arc has no test id and is not
      // counted.
      expect(walls).toHaveLength(12);
      expect(new Set(walls.map((w) => w.stroke))).toEqual(new Set([wall]));
      expect(drawn('citadel-watchtower')[0].fill).toBe(tower);
      const wallsLabel = screen.UNSAFE_root.find(
        (node) => node.type === SvgText && node.props.children === LABELS.walls,
      );
      expect(wallsLabel.props.fill).toBe(label);
    },
  );

  it('draws the Treasury’s second pill only when its text is not empty', () => {
    const { rerender } = render(<CitadelScene locked labels={LABELS} />);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['Treasury · Lv 3', '140 to collect']));
    rerender(
      <CitadelScene locked labels={{ ...LABELS, treasury: { name: 'Treasury', sub: '' } }} />,
    );
    expect(drawnTexts()).toContain('Treasury');
    // The walls label and one name for each of the five buildings.
    expect(drawnTexts()).toHaveLength(6);
  });

  it('reports each building’s key when pressed, and takes no press without a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CitadelScene locked labels={LABELS} onPressBuilding={onPress} />);
    // The scene is hidden from accessibility, so a query without the hidden elements would not
    // find the buildings.
    for (const key of BUILDINGS)
      fireEvent.press(screen.getByTestId(`citadel-scene-${key}`, { includeHiddenElements: true }));
    expect(onPress.mock.calls.map(([key]) => key)).toEqual([...BUILDINGS]);
    rerender(<CitadelScene locked labels={LABELS} />);
    for (const key of BUILDINGS) expect(drawn(`citadel-scene-${key}`)[0].onPress).toBeUndefined();
  });

  it('is hidden from screen readers', () => {
    render(<CitadelScene locked labels={LABELS} onPressBuilding={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.importantForAccessibility === 'no-hide-descendants')
        .length,
    ).toBeGreaterThan(0);
  });

  it('widens a pill by 0.6 of the size for each character beyond the fixed 22', () => {
    expect(pillWidth('', 24)).toBe(22);
    // Four characters at 14.4 each and the fixed 22 make 79.6.
    expect(pillWidth('Keep', 24)).toBeCloseTo(4 * 24 * 0.6 + 22);
  });
});
