import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { StartHereDock } from './StartHereDock';
import type { TownSummary } from './worldSummary';

registerAppStrings();

const TOWN: TownSummary = {
  slug: 'llm-apps',
  title: 'LLM Apps',
  order: 6,
  recommendedRank: 1,
  counts: { streets: 1, glitches: 1 },
};

function show(roleLabel?: string) {
  const onEnter = jest.fn();
  render(
    <I18nProvider>
      <StartHereDock town={TOWN} roleLabel={roleLabel} onEnter={onEnter} />
    </I18nProvider>,
  );
  return onEnter;
}

describe('StartHereDock', () => {
  it('names the role it was picked for and enters the town by its slug', async () => {
    const onEnter = show('Designer');
    expect(await screen.findByText('Start here · picked for Designer')).toBeTruthy();
    // no singular form: one street still reads "streets"
    expect(screen.getByText('1 streets · 1 Glitches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enter: LLM Apps' }));
    expect(onEnter).toHaveBeenCalledWith('llm-apps');
  });

  it('says only "Start here" without a role', async () => {
    show();
    expect(await screen.findByText('Start here')).toBeTruthy();
  });
});
