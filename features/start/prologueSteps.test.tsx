import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { attackOptionStates, tutoredAt } from './PrologueAttack';
import { PrologueHatch } from './PrologueHatch';
import { PrologueHatching } from './PrologueHatching';
import { PrologueStrike } from './PrologueStrike';
import type { PrologueQuestion } from './prologue';

const question = (over: Partial<PrologueQuestion> = {}): PrologueQuestion => ({
  stemHtml: 'Which is <b>true</b>?',
  options: [
    { id: 'a', textHtml: 'One', isCorrect: true },
    { id: 'b', textHtml: 'Two', isCorrect: false },
    { id: 'c', textHtml: 'Three', isCorrect: true },
  ],
  ...over,
});

describe('attack option states', () => {
  it.each<[string, PrologueQuestion, number, string | null, string[]]>([
    ['tutored opener glows the right options', question(), 0, null, ['glow', 'idle', 'glow']],
    ['second position is tutored too', question(), 1, null, ['glow', 'idle', 'glow']],
    ['third position never glows', question(), 2, null, ['idle', 'idle', 'idle']],
    [
      'tutored false switches it off',
      question({ tutored: false }),
      0,
      null,
      ['idle', 'idle', 'idle'],
    ],
    ['a wrong tap: both right, the tap wrong', question(), 2, 'b', ['right', 'wrong', 'right']],
    ['a right tap leaves the wrong one idle', question(), 0, 'c', ['right', 'idle', 'right']],
  ])('%s', (_name, q, index, tapped, states) => {
    expect(attackOptionStates(q, tutoredAt(q, index), tapped)).toEqual(states);
  });
});

describe('the hatching', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function hatch(reduced: boolean) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const onDone = jest.fn();
    const view = renderWithProviders(<PrologueHatching name="Nova" onDone={onDone} />);
    await act(async () => undefined);
    return { onDone, view };
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs the full timeline: the title at the crack, done once at 2500 ms', async () => {
    const { onDone } = await hatch(false);
    expect(screen.queryByText('Nova hatched!')).toBeNull();
    expect(screen.getAllByTestId('hatch-shard')).toHaveLength(5);
    await advance(1299);
    expect(screen.queryByText('Nova hatched!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Nova hatched!')).toBeTruthy();
    await advance(1199);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion shows the title at once, draws no shards and ends at 600 ms', async () => {
    const { onDone } = await hatch(true);
    expect(screen.getByText('Nova hatched!')).toBeTruthy();
    expect(screen.queryAllByTestId('hatch-shard')).toHaveLength(0);
    await advance(600);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends once when skipped, and nothing fires after it closes', async () => {
    const { onDone, view } = await hatch(false);
    await advance(800);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
    view.unmount();
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('naming the Spark', () => {
  it('walks the offered names in order and keeps its place past a typed name', async () => {
    const onHatch = jest.fn();
    renderWithProviders(<PrologueHatch role={null} towns={[]} total={5} onHatch={onHatch} />);
    const field = await screen.findByLabelText('Name your Spark');
    expect(field.props.value).toBe('Ember');
    const random = screen.getByRole('button', { name: 'Pick a random name' });
    const seen: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(random);
      seen.push(screen.getByLabelText('Name your Spark').props.value as string);
      if (i === 3) fireEvent.changeText(screen.getByLabelText('Name your Spark'), 'Mine');
    }
    expect(seen).toEqual([
      'Spark',
      'Flint',
      'Cinder',
      'Blaze',
      'Wick',
      'Glow',
      'Kindle',
      'Ash',
      'Nova',
      'Ember',
    ]);
    expect(
      screen.getByText('Starting with the basics in AI Foundations. Every town stays open.'),
    ).toBeTruthy();
  });
});

describe('the strike', () => {
  it('scrambles the fixed text when there is no question, and counts the loot', async () => {
    renderWithProviders(<PrologueStrike question={null} shards={3} onDone={jest.fn()} />);
    expect(await screen.findByText('126 → 0')).toBeTruthy();
    expect(screen.queryByTestId('option-A')).toBeNull();
    expect(screen.getByLabelText('That power was never yours.')).toBeTruthy();
  });
});
