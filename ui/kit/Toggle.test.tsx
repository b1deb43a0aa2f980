import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toggle } from './Toggle';

test.each([true, false])(
  'a toggle that is %s asks for the opposite and waits for the caller',
  (checked) => {
    const onChange = jest.fn();
    render(<Toggle label="Sounds" checked={checked} onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: 'Sounds' });
    fireEvent.press(sw);
    expect(onChange).toHaveBeenCalledWith(!checked);
    // Nothing was passed back, so it stays as it was.
    if (checked) expect(screen.getByRole('switch', { name: 'Sounds' })).toBeChecked();
    else expect(screen.getByRole('switch', { name: 'Sounds' })).not.toBeChecked();
  },
);
