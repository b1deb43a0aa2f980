import { render, screen } from '@testing-library/react-native';

import { CurrencyPill } from './CurrencyPill';

test('a pill is one element named by its label and value', () => {
  render(<CurrencyPill currency="gold" label="Gold" value="1,250" />);
  expect(screen.getByLabelText('Gold: 1,250')).toBeTruthy();
  expect(screen.getByText('1,250')).toBeTruthy();
});

test.each([
  ['gem', true],
  ['lantern', false],
] as const)('%s is drawn as a picture: %p', (currency, picture) => {
  render(<CurrencyPill compact currency={currency} label="x" value={3} />);
  expect(screen.queryByTestId(`currency-${currency}`) != null).toBe(picture);
  expect(screen.UNSAFE_queryAllByProps({ name: currency }).length > 0).toBe(!picture);
});
