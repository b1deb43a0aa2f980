import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { Pips } from './Pips';
import { ProgressBar, type ProgressTone } from './ProgressBar';

describe('ProgressBar', () => {
  test.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('%p draws and reports %p', (value, shown) => {
    render(<ProgressBar value={value} label="Growth" />);
    const bar = screen.getByRole('progressbar', { name: 'Growth' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: shown });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${shown}%` });
  });

  test.each([
    ['green', colors.green],
    ['red', colors.red],
    [undefined, colors.gold],
    ['purple', colors.gold],
    ['constructor', colors.gold],
  ])('tone %p fills %p', (tone, fill) => {
    render(<ProgressBar value={50} tone={tone as ProgressTone | undefined} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('Pips', () => {
  test('one pill per state, in order, as one labelled image', () => {
    render(<Pips label="Answers 2 of 4" states={['right', 'wrong', 'now', 'idle']} />);
    const row = screen.getByRole('image', { name: 'Answers 2 of 4' });
    expect(row.children.length).toBe(4);
    expect(screen.getByTestId('pip-wrong')).toHaveStyle({ backgroundColor: colors.red });
    expect(screen.getByTestId('pip-now')).toHaveStyle({ backgroundColor: colors.gold });
  });

  test('an empty list draws an empty row', () => {
    render(<Pips label="No answers" states={[]} />);
    expect(screen.getByRole('image', { name: 'No answers' }).children).toHaveLength(0);
  });
});
