import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { TextField } from './TextField';

const borderOf = () => {
  const input = screen.getByLabelText('Password');
  return StyleSheet.flatten(input.parent?.parent?.props.style).borderColor;
};

test('an error takes the hint’s place and keeps the border red while focused', () => {
  render(<TextField label="Password" hint="At least 8 characters" error="Too short" />);
  expect(screen.queryByText('At least 8 characters')).toBeNull();
  expect(screen.getByText('Too short')).toBeTruthy();
  fireEvent(screen.getByLabelText('Password'), 'focus');
  expect(borderOf()).toBe(colors.red);
});

test('focus wins over ok, and ok colours the border once focus leaves', () => {
  render(<TextField label="Password" ok />);
  fireEvent(screen.getByLabelText('Password'), 'focus');
  expect(borderOf()).toBe(colors.gold);
  fireEvent(screen.getByLabelText('Password'), 'blur');
  expect(borderOf()).toBe(colors.green);
});

test('the show/hide button flips the hidden text each press', () => {
  render(<TextField label="Password" reveal secureTextEntry />);
  const hidden = () => screen.getByLabelText('Password').props.secureTextEntry;
  expect(hidden()).toBe(true);
  const button = screen.getByRole('button', { name: 'v5.field.showHide' });
  fireEvent.press(button);
  expect(hidden()).toBe(false);
  fireEvent.press(button);
  expect(hidden()).toBe(true);
});
