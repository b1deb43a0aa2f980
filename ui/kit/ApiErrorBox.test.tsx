import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/errors';
import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { ApiErrorBox } from './ApiErrorBox';
import { EmptyState } from './EmptyState';
import { ErrorBox } from './ErrorBox';
import { Loading } from './Loading';

registerAppStrings();

const store: Map<string, string> = jest.requireMock('expo-secure-store').__store;

afterEach(() => store.clear());

async function renderIn(locale: 'en' | 'ar', ui: ReactElement) {
  store.set('zorvane.locale', locale);
  render(<I18nProvider>{ui}</I18nProvider>);
  await screen.findByTestId('probe-ready');
}

const ready = <Text testID="probe-ready" />;

const tooMany = new ApiError({
  status: 429,
  code: 'tooManyRequests',
  details: { triesLeft: 1, retryAfterSeconds: 90, reference: 'REF123' },
  endpoint: '/api/auth/login',
});

describe('ApiErrorBox', () => {
  it('writes the text and its extra lines as one paragraph, the reference apart', async () => {
    await renderIn(
      'en',
      <>
        <ApiErrorBox error={tooMany} action={<Text>retry here</Text>} />
        {ready}
      </>,
    );
    expect(
      screen.getByText(
        'Too many tries. Wait a minute and try again. One try left. Try again in 2 min.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Reference: REF123').props.selectable).toBe(true);
    expect(screen.getByText('retry here')).toBeTruthy();
  });

  it('shows a qualifying backend sentence alone in English, never in Arabic', async () => {
    const conflict = new ApiError({
      status: 409,
      code: 'towns.already_lit',
      message: 'This street is already lit.',
      details: { triesLeft: 2 },
      endpoint: '/api/towns/x',
    });
    await renderIn(
      'en',
      <>
        <ApiErrorBox error={conflict} />
        {ready}
      </>,
    );
    expect(screen.getByText('This street is already lit.')).toBeTruthy();
    screen.unmount();

    await renderIn(
      'ar',
      <>
        <ApiErrorBox error={conflict} />
        <ApiErrorBox error={tooMany} />
        {ready}
      </>,
    );
    expect(screen.queryByText(/already lit/)).toBeNull();
    expect(
      screen.getByText('فشل الطلب. حاول مرة أخرى، أو اذكر المرجع للدعم. تبقّت محاولتان.'),
    ).toBeTruthy();
    expect(screen.getByText(/^محاولات كثيرة\. .*تبقّت محاولة واحدة\./)).toBeTruthy();
    expect(screen.getByText('المرجع: REF123')).toBeTruthy();
  });

  it('shows anything else that was thrown as the general failure, without a tag', async () => {
    await renderIn(
      'en',
      <>
        <ApiErrorBox error={new TypeError('boom')} />
        {ready}
      </>,
    );
    expect(
      screen.getByText('The request failed. Try again, or quote the reference to support.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Reference/)).toBeNull();
  });
});

describe('ErrorBox', () => {
  it('announces itself at once and ends with the message when it has nothing else', () => {
    const { toJSON } = render(<ErrorBox message="Nope." />);
    const box = toJSON();
    expect(box).toMatchObject({
      props: { accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' },
    });
    expect(screen.queryByText(/Reference/)).toBeNull();
  });
});

describe('Loading and EmptyState', () => {
  it('names the spinner "Loading" by default, in the current language', async () => {
    await renderIn(
      'ar',
      <>
        <Loading />
        <Loading label="Loading the town" />
        {ready}
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading the town' })).toBeTruthy();
  });

  it('shows the title as a header and leaves out a missing text', () => {
    render(<EmptyState icon="codex" title="No lessons yet" />);
    expect(screen.getByRole('header', { name: 'No lessons yet' })).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
