import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segmented } from './Segmented';

test('Segmented reports each pressed value, the selected one included', () => {
  const onChange = jest.fn();
  render(
    <Segmented
      label="Language"
      options={[
        { value: 'en', label: 'English' },
        { value: 'ar', label: 'العربية' },
      ]}
      value="en"
      onChange={onChange}
    />,
  );
  expect(screen.getByLabelText('Language')).toHaveProp('accessibilityRole', 'radiogroup');
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(onChange.mock.calls).toEqual([['ar'], ['en']]);
});
