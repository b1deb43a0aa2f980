import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { avatarSource } from '@/ui/art';

import { colors } from '@/ui/theme';

import { LevelRing } from './LevelRing';
import { TimerRing } from './TimerRing';

// The arc's dash length over the ring's circumference.
function arc() {
  const node = screen.UNSAFE_getByProps({ testID: 'ring-arc' });
  const [dash, gap] = node.props.strokeDasharray as number[];
  return { share: dash / gap, stroke: node.props.stroke as string };
}

const track = () => screen.UNSAFE_getByProps({ testID: 'ring-track' }).props.stroke as string;
const cap = () => screen.UNSAFE_getByProps({ testID: 'ring-arc' }).props.strokeLinecap as string;

describe('LevelRing', () => {
  test('Might 0 is level 1 with an empty arc and the badge', () => {
    render(<LevelRing might={0} avatar="av3" />);
    expect(screen.getByRole('image', { name: 'Level 1' })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(arc().share).toBe(0);
  });

  test('Might 5 covers half the ring, gold on the deep track', () => {
    render(<LevelRing might={5} />);
    expect(arc()).toEqual({ share: expect.closeTo(0.5), stroke: colors.gold });
    expect(track()).toBe(colors.deep);
    expect(cap()).toBe('round');
  });

  test('a negative Might draws as an empty arc', () => {
    render(<LevelRing might={-40} />);
    expect(arc().share).toBe(0);
  });

  test('an avatar address that fails to load gives way to the shipped first avatar', () => {
    render(<LevelRing might={0} avatar="https://cdn.example.com/me.png" />);
    const picture = () => screen.UNSAFE_getByType(Image);
    expect(picture().props.source).toEqual({ uri: 'https://cdn.example.com/me.png' });
    fireEvent(picture(), 'error');
    expect(picture().props.source).toBe(avatarSource(null));
  });

  test('noBadge keeps the arc but drops the badge and the label', () => {
    render(<LevelRing might={70} noBadge />);
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(screen.queryByRole('image', { name: /Level/ })).toBeNull();
    expect(arc().share).toBeGreaterThan(0);
  });
});

describe('TimerRing', () => {
  test.each([
    [100, 1, 'round'],
    [0, 0, 'butt'],
    [140, 1, 'round'],
    [-3, 0, 'butt'],
  ])('at %p%% the gold arc covers %p of the ring', (percent, share, linecap) => {
    render(<TimerRing seconds={7} percent={percent} />);
    expect(screen.getByRole('timer', { name: '7' })).toBeTruthy();
    expect(arc()).toEqual({ share, stroke: colors.gold });
    expect(track()).toBe(colors.line);
    // An empty arc must not leave a round dot at 12 o'clock.
    expect(cap()).toBe(linecap);
  });
});
