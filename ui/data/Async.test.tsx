import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/errors';
import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { Async } from './Async';
import type { LoadState } from './LoadState';

registerAppStrings();

const failure = new ApiError({
  status: 503,
  code: 'serverError',
  details: { reference: 'R42' },
  endpoint: '/api/world',
});

function state(part: Partial<LoadState<string>>): LoadState<string> {
  return { data: null, error: null, loading: false, reload: jest.fn(), ...part };
}

async function draw(s: LoadState<string>) {
  render(
    <I18nProvider>
      <Async state={s}>{(data) => <Text>{`town ${data}`}</Text>}</Async>
      <Text testID="ready" />
    </I18nProvider>,
  );
  await screen.findByTestId('ready');
}

describe('Async', () => {
  it('keeps showing the content when a later load failed', async () => {
    await draw(state({ data: 'A', error: failure, loading: true }));
    expect(screen.getByText('town A')).toBeTruthy();
    expect(screen.queryByText(/server had a problem/)).toBeNull();
  });

  it('shows the failure with its reference and a retry that reloads', async () => {
    const s = state({ error: failure });
    await draw(s);
    expect(screen.getByText(/^The server had a problem\./)).toBeTruthy();
    expect(screen.getByText('Reference: R42')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while there is neither data nor failure', async () => {
    await draw(state({ loading: false }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
