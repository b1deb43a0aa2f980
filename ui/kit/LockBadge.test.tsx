import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { LockBadge } from './LockBadge';
import { Tag } from './Tag';

registerAppStrings();

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

afterEach(() => secureStore.clear());

test.each([
  [{ level: 5 }, 'v5.lock.opensAt'],
  [{ level: 0 }, 'v5.lock.locked'],
  [{}, 'v5.lock.locked'],
  [{ level: 5, text: 'Win the boss first' }, 'Win the boss first'],
])('LockBadge %p shows %p', (props, shown) => {
  // Outside a provider the texts are their keys.
  render(<LockBadge {...props} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('LockBadge fills in the level', async () => {
  render(
    <I18nProvider>
      <LockBadge level={5} />
    </I18nProvider>,
  );
  expect(await screen.findByText('Opens at level 5')).toBeTruthy();
});

test.each([
  ['en', { textTransform: 'uppercase', letterSpacing: 0.7 }],
  ['ar', null],
] as const)('a Tag in %s', async (locale, caps) => {
  secureStore.set('zorvane.locale', locale);
  render(
    <I18nProvider>
      <Tag>جديد</Tag>
    </I18nProvider>,
  );
  const text = await screen.findByText('جديد');
  if (caps) expect(text).toHaveStyle(caps);
  else expect(text).not.toHaveStyle({ textTransform: 'uppercase' });
});
