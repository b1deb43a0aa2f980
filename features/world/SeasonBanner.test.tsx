import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { SeasonBanner } from './SeasonBanner';

registerAppStrings();

function show(props: Parameters<typeof SeasonBanner>[0]) {
  return render(
    <I18nProvider>
      <SeasonBanner {...props} />
    </I18nProvider>,
  );
}

describe('SeasonBanner', () => {
  it('falls back to the default goal and season 1 only when they are absent or null', async () => {
    show({ goal: null });
    expect(await screen.findByText('Rescue Vozur from the Core')).toBeTruthy();
    expect(screen.getByText('Season 1')).toBeTruthy();
  });

  it('shows an empty goal as it is, with the days left of the given season', async () => {
    show({ goal: '', daysLeft: 1, season: 2 });
    expect(await screen.findByText('Season 2 · 1 day left')).toBeTruthy();
    expect(screen.queryByText('Rescue Vozur from the Core')).toBeNull();
  });
});
