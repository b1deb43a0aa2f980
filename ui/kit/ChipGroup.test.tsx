import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChipGroup } from './ChipGroup';

const RINGS = [
  { value: 'junior', label: 'Junior' },
  { value: 'mid', label: 'Mid' },
  { value: 'senior', label: 'Senior', disabled: true },
];

describe('ChipGroup', () => {
  test('reports the pressed value, also for the chosen chip, and ignores a disabled one', () => {
    const onChange = jest.fn();
    render(<ChipGroup label="Ring" options={RINGS} value="mid" onChange={onChange} />);
    expect(screen.getByLabelText('Ring')).toHaveProp('accessibilityRole', 'radiogroup');
    fireEvent.press(screen.getByRole('radio', { name: 'Junior' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mid' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Senior' }));
    expect(onChange.mock.calls).toEqual([['junior'], ['mid']]);
    expect(screen.getByRole('radio', { name: 'Mid' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Senior' })).toBeDisabled();
  });

  test('shows the chosen chip only when the caller passes it back', () => {
    const { rerender } = render(
      <ChipGroup label="Ring" options={RINGS} value="nope" onChange={() => {}} />,
    );
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    rerender(<ChipGroup label="Ring" options={RINGS} value="junior" onChange={() => {}} />);
    expect(screen.getByRole('radio', { checked: true, name: 'Junior' })).toBeTruthy();
  });
});
