import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ltr } from '@/core/format';
import { I18nProvider, type Locale } from '@/core/i18n';
import { AVATARS } from '@/ui/art';
import { tipsSnapshot } from '@/ui/tips/tipsStore';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { PhoneHeader, type PhoneHeaderUser } from './PhoneHeader';
import { ScorePill } from './ScorePill';

registerAppStrings();

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

async function renderIn(locale: Locale, ui: ReactElement) {
  secureStore.set('zorvane.locale', locale);
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
      <I18nProvider>{ui}</I18nProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  await screen.findByLabelText(locale === 'ar' ? /^البشرية ضد الآلة/ : /^Humanity vs Machine/);
}

afterEach(() => secureStore.clear());

const MEMBER: PhoneHeaderUser = {
  name: 'Noor',
  avatar: 'av3',
  might: 70,
  lanterns: { count: 3, cap: 5 },
  gold: 12345,
  gems: 12345,
};

const EMPTY_MEMBER: PhoneHeaderUser = {
  name: '',
  avatar: null,
  might: null,
  lanterns: null,
  gold: null,
  gems: null,
};

describe('PhoneHeader', () => {
  test('a guest sees the score, the language switch and the log-in button, no figures', async () => {
    const onLogin = jest.fn();
    await renderIn('en', <PhoneHeader score={{ humanity: 620, machine: 380 }} onLogin={onLogin} />);
    expect(screen.getByLabelText('Humanity vs Machine: 62 / 38')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Account menu/ })).toBeNull();
    expect(screen.queryByLabelText(/^(Lanterns|Gold|Gems):/)).toBeNull();
    // Centred in the bar like the switch beside it, not lifted to its top edge.
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveStyle({ alignSelf: 'center' });
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('a member sees the ring with the level and the three figures', async () => {
    const onMenu = jest.fn();
    await renderIn('en', <PhoneHeader score={null} user={MEMBER} onMenu={onMenu} />);
    expect(screen.getByLabelText('Humanity vs Machine: –')).toBeTruthy();
    expect(screen.getByLabelText('Level 3')).toBeTruthy();
    expect(screen.getByLabelText(`Lanterns: ${ltr('3/5')}`)).toBeTruthy();
    // Gold is shortened, gems are shown whole and ungrouped.
    expect(screen.getByLabelText('Gold: 12.3K')).toBeTruthy();
    expect(screen.getByLabelText('Gems: 12345')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Account menu: Noor' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  test('a member whose summary is missing sees dashes and a ring without a badge', async () => {
    await renderIn('en', <PhoneHeader user={EMPTY_MEMBER} />);
    expect(screen.getByRole('button', { name: 'Account menu: ' })).toBeTruthy();
    expect(screen.queryByLabelText(/^Level/)).toBeNull();
    // The ring comes first; the gold and gem pictures follow.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(AVATARS.av1);
    for (const label of ['Lanterns', 'Gold', 'Gems']) {
      expect(screen.getByLabelText(`${label}: –`)).toBeTruthy();
    }
  });

  test('0 Might is not missing: the ring keeps its level 1 badge', async () => {
    await renderIn('en', <PhoneHeader user={{ ...EMPTY_MEMBER, name: 'Sam', might: 0 }} />);
    expect(screen.getByLabelText('Level 1')).toBeTruthy();
  });

  test('in Arabic the score still reads humanity first and the lanterns count before cap', async () => {
    await renderIn('ar', <PhoneHeader score={{ humanity: 1, machine: 3 }} user={MEMBER} />);
    const pill = screen.getByLabelText('البشرية ضد الآلة: 25 / 75');
    expect(pill).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByLabelText(`الفوانيس: ${ltr('3/5')}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'قائمة الحساب: Noor' })).toBeTruthy();
  });
});

test.each([
  { who: 'a guest', user: null, might: 0, lanterns: 0 },
  { who: 'a member', user: MEMBER, might: 1, lanterns: 1 },
  { who: 'a member without a summary', user: EMPTY_MEMBER, might: 0, lanterns: 1 },
])('$who makes might $might and lanterns $lanterns visible as tip words', async (c) => {
  await renderIn('en', <PhoneHeader user={c.user} />);
  const visible = tipsSnapshot().visible;
  expect([visible.get('might') ?? 0, visible.get('lanterns') ?? 0]).toEqual([c.might, c.lanterns]);
});

describe('ScorePill', () => {
  test.each([
    { humanity: 0, machine: 0, label: '50 / 50', bar: '50%', shown: ['50', '50'] },
    { humanity: 2, machine: 1, label: '67 / 33', bar: '67%', shown: ['67', '33'] },
    { humanity: null, machine: 7, label: '–', bar: '50%', shown: ['–', '–'] },
    { humanity: null, machine: null, label: '–', bar: '50%', shown: ['–', '–'] },
  ] as const)('$humanity vs $machine reads $label', ({ humanity, machine, label, bar, shown }) => {
    render(<ScorePill humanity={humanity} machine={machine} />);
    // Outside a provider the texts are their keys.
    const pill = screen.getByLabelText(`v5.hud.score: ${label}`);
    expect(screen.getByTestId('score-humanity-bar')).toHaveStyle({ width: bar });
    const texts = screen.getAllByText(/^(\d+|–)$/).map((n) => n.props.children);
    expect(texts).toEqual(shown);
    expect(pill).toBeTruthy();
  });
});
