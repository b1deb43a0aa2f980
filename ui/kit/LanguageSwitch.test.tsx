import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { LanguageSwitch } from './LanguageSwitch';

registerAppStrings();

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

afterEach(() => secureStore.clear());

test('the switch names the other language and switches to it', async () => {
  secureStore.set('zorvane.locale', 'en');
  render(
    <I18nProvider>
      <LanguageSwitch />
    </I18nProvider>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Language' }));
  expect(await screen.findByRole('button', { name: 'اللغة' })).toBeTruthy();
  expect(screen.getByText('English')).toBeTruthy();
  expect(secureStore.get('zorvane.locale')).toBe('ar');

  fireEvent.press(screen.getByRole('button', { name: 'اللغة' }));
  expect(await screen.findByText('العربية')).toBeTruthy();
  expect(secureStore.get('zorvane.locale')).toBe('en');
});
