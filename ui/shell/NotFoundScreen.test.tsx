import { fireEvent, screen } from 'expo-router/testing-library';

import { Where } from '@/features/town/testRoutes';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
} from '@/testing/renderWithProviders';

import { NotFoundScreen } from './NotFoundScreen';

screenTestBackend();

const routes = { '+not-found': NotFoundScreen, 'world/index': Where };

describe('a path no screen answers', () => {
  it.each([
    ['en', 'This path leads nowhere', 'Back to the world'],
    ['ar', 'هذا الطريق لا يؤدي إلى شيء', 'العودة إلى العالم'],
  ] as const)(
    'shows the app page in %s and leads back to the world',
    async (locale, title, back) => {
      storeLocale(locale);
      renderRouterWithProviders(routes, { initialUrl: '/no/such/place' });
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(await screen.findByText(/^at \/world/)).toBeTruthy();
    },
  );
});
