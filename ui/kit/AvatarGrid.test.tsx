import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AvatarGrid } from './AvatarGrid';

test('offers the twelve avatars as radios named by place, the chosen one checked', () => {
  const onChange = jest.fn();
  render(<AvatarGrid label="Pick your hero" value="av3" onChange={onChange} />);
  const grid = within(screen.getByLabelText('Pick your hero'));
  const tiles = grid.getAllByRole('radio');
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(
    Array.from({ length: 12 }, (_, i) => String(i + 1)),
  );
  expect(
    grid.getAllByRole('radio', { checked: true }).map((t) => t.props.accessibilityLabel),
  ).toEqual(['3']);

  // Also the chosen tile reports its id again.
  fireEvent.press(grid.getByRole('radio', { name: '3' }));
  fireEvent.press(grid.getByRole('radio', { name: '12' }));
  expect(onChange.mock.calls).toEqual([['av3'], ['av12']]);
});
