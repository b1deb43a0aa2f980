import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './Picture';

// Outside a provider the kit's own line shows as its key.
test('a picture that fails to load gives way to a placeholder with its text alternative', () => {
  const { rerender } = render(<Picture uri="http://127.0.0.1/a.webp" label="a photo" />);
  expect(screen.getByRole('image', { name: 'a photo' })).toBeTruthy();
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();

  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.getByRole('image', { name: 'a photo: v5.image.failed' })).toBeTruthy();
  expect(screen.getByText('a photo')).toBeTruthy();

  // Another address is tried afresh.
  rerender(<Picture uri="http://127.0.0.1/b.webp" label="a photo" />);
  expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/b.webp' });
});
