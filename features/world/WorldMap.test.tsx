import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { WorldMap } from './WorldMap';
import type { TownSummary } from './worldSummary';

registerAppStrings();

function town(slug: string, order: number, recommendedRank?: number): TownSummary {
  return {
    slug,
    title: `Town ${slug}`,
    order,
    recommendedRank,
    counts: { streets: 1, glitches: 1 },
  };
}

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('world-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

async function show(towns: TownSummary[], onOpenTown = jest.fn()) {
  const view = render(
    <I18nProvider>
      <WorldMap towns={towns} scale={0.6} height={236} hasCitadel={false} onOpenTown={onOpenTown} />
    </I18nProvider>,
  );
  await screen.findByTestId('world-map');
  return { ...view, onOpenTown };
}

/** The texts drawn into the picture, which are not text views. */
function drawnTexts(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.content === 'string',
  ).map((node) => String(node.props.content));
}

beforeEach(() => scrollTo.mockClear());

describe('WorldMap', () => {
  it('makes every town a button named by its title that opens it', async () => {
    const towns = [town('b', 7), town('a', 3, 1), town('c', 20)];
    const { onOpenTown } = await show(towns);
    expect(
      screen.getByLabelText('World map: 11 towns held by the Machine. Tap a town to open it.'),
    ).toBeTruthy();
    for (const t of towns) expect(screen.getByRole('button', { name: t.title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Town c' }));
    expect(onOpenTown).toHaveBeenCalledWith('c');
  });

  it('marks every recommended town with a pill and draws the citadel only when there is one', async () => {
    const { rerender } = await show([town('a', 1, 1), town('b', 2), town('c', 3, 1)]);
    expect(drawnTexts().filter((text) => text === 'Start here')).toHaveLength(2);
    expect(drawnTexts()).not.toContain('Your Citadel');
    rerender(
      <I18nProvider>
        <WorldMap towns={[town('a', 1)]} hasCitadel onOpenTown={jest.fn()} />
      </I18nProvider>,
    );
    expect(drawnTexts()).not.toContain('Start here');
    expect(drawnTexts()).toEqual(expect.arrayContaining(['Your Citadel', 'Town a']));
  });

  it('scrolls to the recommended town on layout, and again only when the frame changes size', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => town(`t${i}`, i, i === 0 ? 1 : undefined));
    const { rerender } = await show(eleven);
    layout(390, 236);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(scrollTo).toHaveBeenCalledWith({ y: 182, animated: false });

    // New towns for the same frame (a reload) leave the map where it is.
    scrollTo.mockClear();
    const moved = eleven.map((t, i) => ({ ...t, recommendedRank: i === 5 ? 1 : undefined }));
    rerender(
      <I18nProvider>
        <WorldMap
          towns={moved}
          scale={0.6}
          height={236}
          hasCitadel={false}
          onOpenTown={jest.fn()}
        />
      </I18nProvider>,
    );
    layout(390, 236);
    expect(scrollTo).not.toHaveBeenCalled();

    // A new size centres again, now on the new recommended town.
    layout(400, 236);
    expect(scrollTo).toHaveBeenCalledWith({ x: 166, animated: false });
    expect(scrollTo).toHaveBeenCalledWith({ y: 116, animated: false });
  });

  it('stays where the member left it while a page lies over it, and after', async () => {
    await show([town('a', 0, 1), town('b', 1)]);
    layout(390, 236);
    scrollTo.mockClear();
    // A page opened over the map hides it: its frame reports no size, then the same one again.
    layout(0, 0);
    layout(390, 236);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
