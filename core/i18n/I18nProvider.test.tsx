import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import type { LayoutMock } from '@/testing/setup/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { I18nProvider, preloadLocale, useI18n, useT } from './index';

registerAppStrings();

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const secure = jest.requireMock<{
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
}>('expo-secure-store');
const { __layout: layout } = jest.requireMock<LayoutMock>('@/core/platform/layoutDirection');
const deviceLocales = getLocales as jest.Mock;

function Probe() {
  const { locale, isRTL, t, setLocale } = useI18n();
  return (
    <>
      <Text>{`${locale} ${isRTL ? 'rtl' : 'ltr'} ${t('v5.nav.world')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLocale('ar')}>
        <Text>to ar</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLocale('en')}>
        <Text>to en</Text>
      </Pressable>
    </>
  );
}

/** One app start: the provider mounts, reads the choice and settles the direction. */
async function start() {
  const view = render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  await screen.findByText(/^(en|ar) /);
  return view;
}

/** What a restart does on the phone: the forced direction becomes the running one. */
function restart(view: ReturnType<typeof render>) {
  view.unmount();
  layout.running = layout.forced;
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function storeWrite(key: string, value: string) {
  secure.__store.set(key, value);
}

/** Makes the secure store refuse every write of one key. */
function failWritesOf(failing: string) {
  secure.setItemAsync.mockImplementation(async (key: string, value: string) => {
    if (key === failing) throw new Error('store locked');
    storeWrite(key, value);
  });
}

beforeEach(() => {
  secure.__store.clear();
  deviceLocales.mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
});

afterEach(() => {
  secure.setItemAsync.mockImplementation(async (key: string, value: string) =>
    storeWrite(key, value),
  );
});

describe('I18nProvider at start', () => {
  it('shows nothing until the choice is read and the direction applied', async () => {
    render(
      <I18nProvider>
        <Text>child</Text>
      </I18nProvider>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(await screen.findByText('child')).toBeTruthy();
  });

  it('starts a stored "ar" right to left, without a reload when the layout already is', async () => {
    secure.__store.set('zorvane.locale', 'ar');
    secure.__store.set('zorvane.rtlReload', 'rtl');
    layout.running = true;
    layout.atOnce = false;
    await start();
    expect(screen.getByText('ar rtl العالم')).toBeTruthy();
    expect(layout.reloads).toBe(0);
    expect(secure.__store.get('zorvane.rtlReload')).toBe('');
  });

  it.each([
    ['a stored "fr"', 'fr', [{ languageTag: 'ar-EG', languageCode: 'ar' }], 'ar rtl العالم'],
    [
      'no choice and an Arabic device',
      undefined,
      [{ languageTag: 'ar', languageCode: 'ar' }],
      'ar rtl العالم',
    ],
    [
      'no choice and a French device',
      undefined,
      [{ languageTag: 'fr-FR', languageCode: 'fr' }],
      'en ltr World',
    ],
    [
      'a stored "en" on an Arabic device',
      'en',
      [{ languageTag: 'ar-SA', languageCode: 'ar' }],
      'en ltr World',
    ],
  ])('with %s follows the right language', async (_, stored, device, shown) => {
    if (stored) secure.__store.set('zorvane.locale', stored);
    deviceLocales.mockReturnValue(device);
    await start();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('does not loop through reloads when the marker cannot be written', async () => {
    secure.__store.set('zorvane.locale', 'ar');
    layout.atOnce = false;
    failWritesOf('zorvane.rtlReload');
    for (let i = 0; i < 3; i += 1) {
      const view = await start();
      // The texts are Arabic even while the layout is not.
      expect(screen.getByText('ar rtl العالم')).toBeTruthy();
      restart(view);
    }
    expect(layout.reloads).toBe(0);
  });
});

// The guard against a second reload lives for the whole run, which here is the whole file: only
// one test below may expect a reload.
describe('setLocale', () => {
  it('on a left-to-right start writes "rtl" into the marker and reloads once', async () => {
    layout.atOnce = false;
    let view = await start();
    await press('to ar');
    expect(screen.getByText('ar rtl العالم')).toBeTruthy();
    expect(secure.__store.get('zorvane.locale')).toBe('ar');
    expect(secure.__store.get('zorvane.rtlReload')).toBe('rtl');
    expect(layout.reloads).toBe(1);

    // A second press in the same run starts no second reload.
    await press('to ar');
    expect(layout.reloads).toBe(1);

    restart(view);
    view = await start();
    expect(screen.getByText('ar rtl العالم')).toBeTruthy();
    expect(secure.__store.get('zorvane.rtlReload')).toBe('');
    expect(layout.reloads).toBe(1);
  });

  it('choosing the locale in force stores it, clears the marker and does not reload', async () => {
    secure.__store.set('zorvane.rtlReload', 'ltr');
    await start();
    await press('to en');
    expect(secure.__store.get('zorvane.locale')).toBe('en');
    expect(secure.__store.get('zorvane.rtlReload')).toBe('');
    expect(layout.reloads).toBe(0);
  });

  it('switches at once where the layout follows at once, as in the browser', async () => {
    await start();
    await press('to ar');
    expect(screen.getByText('ar rtl العالم')).toBeTruthy();
    await press('to en');
    expect(screen.getByText('en ltr World')).toBeTruthy();
    expect(layout.reloads).toBe(0);
  });

  it('keeps the choice for the run when it cannot be stored', async () => {
    failWritesOf('zorvane.locale');
    await start();
    await press('to ar');
    expect(screen.getByText('ar rtl العالم')).toBeTruthy();
    expect(secure.__store.has('zorvane.locale')).toBe(false);
  });
});

describe('outside a provider', () => {
  it('gives English and keys as they are', () => {
    function Bare() {
      const { locale, isRTL } = useI18n();
      const t = useT();
      return <Text>{`${locale} ${String(isRTL)} ${t('v5.nav.world', { a: 1 })}`}</Text>;
    }
    render(<Bare />);
    expect(screen.getByText('en false v5.nav.world')).toBeTruthy();
  });
});

test('a locale read before the provider mounts shows from its first drawing', async () => {
  storeWrite('zorvane.locale', 'ar');
  layout.running = true;
  preloadLocale();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  // No waiting: the children are there in the first drawing, in Arabic.
  expect(screen.getByText(/^ar rtl /)).toBeTruthy();
});
