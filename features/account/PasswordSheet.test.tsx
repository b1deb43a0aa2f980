import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { PasswordSheet } from './PasswordSheet';

const backend = screenTestBackend();

const puts = () =>
  backend
    .requests()
    .filter((r) => r.path === '/api/me/password')
    .map((r) => r.body);

it.each([
  [true, { currentPassword: '', newPassword: '12345678' }],
  [false, { newPassword: '12345678' }],
])('with a password %s: refuses 7 characters locally, sends 8', async (hasPassword, body) => {
  storeRefreshToken(backend.seed.onboarded);
  const onSaved = jest.fn();
  renderWithProviders(
    <PasswordSheet open hasPassword={hasPassword} onClose={() => undefined} onSaved={onSaved} />,
  );
  await screen.findByLabelText('New password');
  expect(screen.queryByLabelText('Current password') !== null).toBe(hasPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), '1234567');
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  expect(await screen.findByText('Use at least 8 characters.')).toBeTruthy();
  expect(puts()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('New password'), '12345678');
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  await waitFor(() => expect(puts()).toEqual([body]));
});
