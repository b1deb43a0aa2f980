import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, resetApiForTests } from '@/core/api';
import { resetErrorReportsForTests } from '@/core/errorReports';
import { I18nProvider } from '@/core/i18n';
import { SessionProvider } from '@/core/session';
import { clearTokens, resetTokensForTests, setTokens } from '@/core/tokens';
import { seenTipsOf } from '@/server/areas/tips';
import { installTestBackend } from '@/server/testing';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { TipNote } from './TipNote';
import { closeTip, resetTipsForTests, TIPS_PENDING_KEY } from './tipsStore';
import type { TipWord } from './tipWords';
import { useTipWord } from './useTipWord';

registerAppStrings();

const backend = installTestBackend();
const secureMap = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const tipCalls = (method: string) =>
  backend.requests().filter((r) => r.path === '/api/me/tips' && r.method === method);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const TEXT: Partial<Record<TipWord, RegExp>> = {
  spark: /^A Spark is your fighting partner/,
  lanterns: /^Lanterns open boss fights/,
  might: /^Might is your total progress/,
  blackBox: /^Each town is a Black Box/,
  glitch: /^A Glitch is a flaw/,
};

function Shows({ word }: { word: TipWord }) {
  useTipWord(word);
  return null;
}

type Card = { only?: TipWord[]; key: string };

function tree(words: TipWord[], cards: Card[] = [{ key: 'tabs' }]) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <SessionProvider>
          {words.map((word, i) => (
            <Shows key={`${word}-${i}`} word={word} />
          ))}
          {cards.map(({ key, only }) => (
            <TipNote key={key} only={only} />
          ))}
        </SessionProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

async function signIn(memberId: string): Promise<void> {
  await act(() => setTokens(backend.store.issueSession(memberId)));
}

function tipsOnScreen(): TipWord[] {
  return (Object.keys(TEXT) as TipWord[]).filter((word) => screen.queryByText(TEXT[word]!));
}

/** Waits until the one tip `word` shows, or, for null, until the loads have had their say. */
async function expectTip(word: TipWord | null): Promise<void> {
  if (word !== null) {
    // The first render of a file starts the providers cold; a busy machine needs more than a second.
    await screen.findByText(TEXT[word]!, {}, { timeout: 4000 });
  } else {
    await waitFor(() => expect(tipCalls('GET').length).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  expect(tipsOnScreen()).toEqual(word === null ? [] : [word]);
}

beforeEach(() => {
  backend.reset();
  resetTokensForTests();
  resetApiForTests();
  resetErrorReportsForTests();
  resetTipsForTests();
  secureMap.clear();
});

afterAll(() => backend.restore());

describe('which tip shows', () => {
  it('the earliest visible word wins; "Got it" brings the next and tells the backend', async () => {
    await signIn('m-ada');
    render(tree(['blackBox', 'might', 'lanterns']));
    await expectTip('lanterns');
    expect(screen.getByLabelText(/^Tip: Lanterns open/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(await screen.findByText(TEXT.might!)).toBeTruthy();
    await waitFor(() => expect(seenTipsOf(backend.store, 'm-ada')).toEqual(['lanterns']));
    expect(tipCalls('PUT')[0].body).toEqual({ words: ['lanterns'] });
  });

  it('a card with `only` shows only its words, and words the account has seen never show', async () => {
    await signIn('m-ada');
    await api.put('/api/me/tips', { words: ['blackBox'] });
    render(
      tree(['lanterns', 'blackBox', 'glitch'], [{ key: 'town', only: ['blackBox', 'glitch'] }]),
    );
    await expectTip('glitch');
  });

  it('a word stays visible while any of its holders is mounted', async () => {
    await signIn('m-ada');
    const view = render(tree(['might', 'might']));
    await expectTip('might');
    view.rerender(tree(['might']));
    expect(screen.getByText(TEXT.might!)).toBeTruthy();
    view.rerender(tree([]));
    expect(screen.queryByText(TEXT.might!)).toBeNull();
  });

  it('no tip shows before a load has succeeded', async () => {
    await signIn('m-ada');
    backend.fault({ path: '/api/me/tips', method: 'GET', status: 500, times: 'always' });
    render(tree(['spark']));
    await expectTip(null);
  });

  it('the card hides while the keyboard is up', async () => {
    await signIn('m-ada');
    render(tree(['spark']));
    await expectTip('spark');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByText(TEXT.spark!)).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(screen.getByText(TEXT.spark!)).toBeTruthy();
  });

  it('a card that mounts while the keyboard is up waits for it to close', async () => {
    await signIn('m-ada');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    render(tree(['spark']));
    await expectTip(null);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(screen.getByText(TEXT.spark!)).toBeTruthy();
  });
});

describe('pending words', () => {
  it('a word closed offline is stored and sent with the next load, then cleared', async () => {
    await signIn('m-ada');
    secureMap.set(TIPS_PENDING_KEY, '["lanterns"]');
    backend.fault({ path: '/api/me/tips', method: 'PUT', status: 500, times: 'always' });
    const view = render(tree(['lanterns', 'might']));
    // The pending word counts as seen at once, even while its send fails.
    await expectTip('might');
    expect(secureMap.get(TIPS_PENDING_KEY)).toBe('["lanterns"]');

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(secureMap.get(TIPS_PENDING_KEY)).toBe('["lanterns","might"]'));
    expect(screen.queryByText(TEXT.might!)).toBeNull();

    // The connection is back; the next card that mounts sends both and clears the list.
    backend.clearFaults();
    view.rerender(tree(['lanterns', 'might'], [{ key: 'tabs' }, { key: 'hero', only: ['spark'] }]));
    await waitFor(() => expect(secureMap.get(TIPS_PENDING_KEY)).toBe('[]'));
    expect(seenTipsOf(backend.store, 'm-ada')).toEqual(['lanterns', 'might']);
  });

  it('a word already pending is not stored twice', async () => {
    await signIn('m-ada');
    secureMap.set(TIPS_PENDING_KEY, '["lanterns"]');
    backend.fault({ path: '/api/me/tips', method: 'PUT', status: 500, times: 'always' });
    closeTip('lanterns');
    closeTip('might');
    await waitFor(() => expect(tipCalls('PUT')).toHaveLength(2));
    await waitFor(() => expect(secureMap.get(TIPS_PENDING_KEY)).toBe('["lanterns","might"]'));
  });

  it('unreadable pending text counts as none', async () => {
    await signIn('m-ada');
    secureMap.set(TIPS_PENDING_KEY, '{"lanterns"');
    render(tree(['lanterns']));
    await expectTip('lanterns');
    expect(tipCalls('PUT')).toHaveLength(0);
  });
});

describe('the tips follow the account', () => {
  it("a sign-out drops the pending words and the seen ones, so the next account's record stays its own", async () => {
    await signIn('m-ada');
    await api.put('/api/me/tips', { words: ['spark'] });
    backend.fault({ path: '/api/me/tips', method: 'PUT', status: 503, times: 'always' });
    render(tree(['spark', 'lanterns', 'might']));
    await expectTip('lanterns');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(secureMap.get(TIPS_PENDING_KEY)).toBe('["lanterns"]'));

    await act(() => clearTokens());
    await waitFor(() => expect(secureMap.has(TIPS_PENDING_KEY)).toBe(false));
    // A guest has no record: nothing shows.
    await expectTip(null);

    backend.clearFaults();
    backend.clearRequests();
    await signIn('m-grace');
    // Grace has seen nothing: Ada's "spark" no longer hides it, and "lanterns" was never sent.
    await expectTip('spark');
    expect(tipCalls('PUT')).toHaveLength(0);
    expect(seenTipsOf(backend.store, 'm-grace')).toEqual([]);
  });

  it('a refresh of the same member keeps the card and loads nothing again', async () => {
    await signIn('m-ada');
    render(tree(['lanterns']));
    await expectTip('lanterns');
    const card = screen.getByText(TEXT.lanterns!);
    const loads = tipCalls('GET').length;

    // What the client does every 15 minutes of play: a new pair for the same member.
    await signIn('m-ada');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText(TEXT.lanterns!)).toBe(card);
    expect(tipCalls('GET')).toHaveLength(loads);
  });

  it('a load begun for the member before a switch to another member is dropped', async () => {
    await signIn('m-ada');
    await api.put('/api/me/tips', { words: ['spark'] });
    // Holds the first answer of the tips until released.
    const inner = global.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    global.fetch = async (input, init) => {
      const response = await inner(input, init);
      if (first && String(input).endsWith('/api/me/tips')) {
        first = false;
        await held;
      }
      return response;
    };
    try {
      render(tree(['spark']));
      await waitFor(() => expect(tipCalls('GET')).toHaveLength(1));
      // Grace signs in while Ada's answer is on its way; only Grace's answer counts.
      await signIn('m-grace');
      expect(await screen.findByText(TEXT.spark!)).toBeTruthy();
      await act(async () => {
        release();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.getByText(TEXT.spark!)).toBeTruthy();
    } finally {
      global.fetch = inner;
    }
  });
});
