import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { IconButton } from './IconButton';

function setup(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  render(<Button title="Fight" icon="star" onPress={onPress} {...props} />);
  return {
    onPress,
    button: screen.getByRole('button', { name: props.accessibilityLabel ?? 'Fight' }),
  };
}

// The face drops by what the edge gives up, so the outer height stays the same.
function sink() {
  const face = screen.getByTestId('button-face');
  const edge = screen.getByTestId('button-edge');
  const drop = (face.props.style.marginTop as number) ?? 0;
  const under = edge.props.style.paddingBottom as number;
  return { drop, under };
}

describe('Button', () => {
  test('fires on a completed press and sinks only while held', () => {
    const { onPress, button } = setup();
    expect(sink()).toEqual({ drop: 0, under: 6 });
    fireEvent(button, 'pressIn');
    expect(sink()).toEqual({ drop: 4, under: 2 });
    fireEvent(button, 'pressOut');
    expect(sink()).toEqual({ drop: 0, under: 6 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a small button sinks by 2 over an edge of 4', () => {
    const { button } = setup({ small: true });
    expect(sink()).toEqual({ drop: 0, under: 4 });
    fireEvent(button, 'pressIn');
    expect(sink()).toEqual({ drop: 2, under: 2 });
  });

  test.each([
    { name: 'loading', props: { loading: true }, opacity: 1, spinner: true, busy: true },
    { name: 'disabled', props: { disabled: true }, opacity: 0.5, spinner: false, busy: false },
    {
      name: 'both',
      props: { loading: true, disabled: true },
      opacity: 0.5,
      spinner: true,
      busy: true,
    },
  ])('$name: ignores presses and does not sink', ({ props, opacity, spinner, busy }) => {
    const { onPress, button } = setup(props);
    fireEvent(button, 'pressIn');
    expect(sink()).toEqual({ drop: 0, under: 6 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity });
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(screen.queryByTestId('button-spinner') != null).toBe(spinner);
  });

  test('the spinner takes the place of the icon', () => {
    const { rerender } = render(<Button title="Go" icon="star" loading onPress={() => {}} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' })).toHaveLength(0);
    rerender(<Button title="Go" icon="star" onPress={() => {}} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' }).length).toBeGreaterThan(0);
  });

  test('an icon-only button is named by its accessibility label', () => {
    const { onPress, button } = setup({ title: '', icon: 'close', accessibilityLabel: 'Leave' });
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  test('sits at the start edge unless block', () => {
    const { rerender } = render(<Button title="A" />);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'flex-start' });
    rerender(<Button title="A" block />);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'stretch' });
  });
});

test('IconButton is a named button', () => {
  const onPress = jest.fn();
  render(<IconButton icon="close" label="Close" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
