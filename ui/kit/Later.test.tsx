import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Later } from './Later';

it('draws its children only after the first frame', async () => {
  const view = render(
    <>
      <Text>Top</Text>
      <Later>
        <Text>Below</Text>
      </Later>
    </>,
  );
  expect(screen.getByText('Top')).toBeTruthy();
  expect(screen.queryByText('Below')).toBeNull();
  expect(await screen.findByText('Below')).toBeTruthy();
  view.unmount();
});
