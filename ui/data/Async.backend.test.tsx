import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { num, shape } from '@/core/decode';
import { I18nProvider } from '@/core/i18n';
import { installTestBackend } from '@/server/testing';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { Async } from './Async';
import { useLoadPath } from './useLoadPath';

registerAppStrings();

type Score = { humanity: number; machine: number };
const decodeScore = shape<Score>({ humanity: num, machine: num });

const backend = installTestBackend();
beforeEach(() => backend.reset());
afterAll(() => backend.restore());

function ScoreCard() {
  const state = useLoadPath('/api/score', { auth: false, key: 'score', decode: decodeScore });
  return <Async state={state}>{(score) => <Text>{`humanity ${score.humanity}`}</Text>}</Async>;
}

describe('a path load through the stand-in backend', () => {
  it('shows the failure with its reference, and the record after a retry', async () => {
    backend.fault({
      path: '/api/score',
      status: 500,
      body: { code: 'serverError', requestId: 'req-9f8e7d6c5b' },
    });
    render(
      <I18nProvider>
        <ScoreCard />
      </I18nProvider>,
    );
    expect(await screen.findByText(/^The server had a problem\./)).toBeTruthy();
    expect(screen.getByText(/^Reference: \S+/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^humanity \d+/)).toBeTruthy();
    const calls = backend.requests().filter((r) => r.path === '/api/score');
    expect(calls).toHaveLength(2);
    expect(calls.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
