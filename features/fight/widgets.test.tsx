import { fireEvent, render, screen } from '@testing-library/react-native';

import { Providers } from '@/testing/renderWithProviders';
import type { PipState } from '@/ui';
import { colors } from '@/ui/theme';

import type { SquadMember } from './fightRecord';
import { letterOf, OptionList, type OptionItem } from './OptionList';
import { Opponent } from './Opponent';
import { Progress } from './Progress';
import { SquadBar } from './SquadBar';
import { fight } from './testFights';

const draw = (ui: React.ReactElement) => render(ui, { wrapper: Providers });

describe('letterOf', () => {
  it('letters options from A', () => {
    expect([0, 1, 3, 25].map(letterOf)).toEqual(['A', 'B', 'D', 'Z']);
  });
});

describe('OptionList', () => {
  const options: OptionItem[] = [
    { id: 1, letter: 'A', text: 'One', state: 'idle' },
    { id: 2, letter: 'B', text: 'Two', state: 'struck' },
    { id: 3, letter: 'C', text: 'Three', state: 'selected' },
  ];

  it('reports presses of live rows only, and none while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = draw(<OptionList options={options} onPress={onPress} />);
    fireEvent.press(await screen.findByRole('radio', { name: 'A. One' }));
    fireEvent.press(screen.getByRole('radio', { name: 'B. Two', disabled: true }));
    expect(screen.getByRole('radio', { name: 'C. Three', checked: true })).toBeTruthy();
    expect(onPress.mock.calls).toEqual([[1]]);
    rerender(<OptionList options={options} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'A. One' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Progress', () => {
  const pips = (n: number, answered: number): PipState[] =>
    Array.from({ length: n }, (_, i) => (i < answered ? 'right' : 'idle'));

  it('draws up to 12 questions as pills and more as a bar', async () => {
    const { rerender } = draw(<Progress pips={pips(12, 2)} label="Question 3 of 12" />);
    expect(await screen.findAllByTestId('pip-right')).toHaveLength(2);
    rerender(<Progress pips={pips(13, 5)} label="Question 6 of 13" />);
    expect(screen.queryAllByTestId('pip-right')).toHaveLength(0);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(38);
    rerender(<Progress pips={{ total: 2 ** 31, answered: 2 ** 30 }} label="Question 1 of many" />);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(50);
  });
});

describe('Opponent', () => {
  it('names a boss without a name by the fight title and counts the shields left', async () => {
    draw(
      <Opponent
        fight={fight({
          type: 'boss',
          title: 'The gate',
          boss: { name: null, taunt: 'Try me.' },
          hits: 2,
          misses: 1,
          rules: { hitsToWin: 6, missLimit: 3 },
        })}
      />,
    );
    expect(await screen.findByText('The gate')).toBeTruthy();
    expect(screen.getByText('\u2066' + '4 / 6' + '\u2069')).toBeTruthy();
    expect(screen.getByText('“Try me.”')).toBeTruthy();
    expect(screen.getByText('1 miss left')).toBeTruthy();
  });

  it.each([
    ['street', 'The Tangle'],
    ['placement', 'The test'],
    ['glitch', 'Glitch'],
  ])('names the enemy of a %s fight %s', async (type, name) => {
    draw(<Opponent fight={fight({ type, misses: 2, rules: { missLimit: 3 } })} />);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText('0 misses left')).toBeTruthy();
  });
});

describe('SquadBar', () => {
  const member = (uses: number): SquadMember => ({
    sparkId: 's1',
    name: 'Pip',
    kind: { key: 'ember', name: 'Ember', power: 'agent' },
    powerUsesLeft: uses,
  });

  it('disables a member without uses and fills the bar up to three places', async () => {
    const onUse = jest.fn();
    draw(<SquadBar squad={[member(0)]} enabled busy={false} onUse={onUse} />);
    const button = await screen.findByRole('button', {
      name: "Use Pip's power: answers an easy question",
      disabled: true,
    });
    fireEvent.press(button);
    expect(onUse).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('squad-empty', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('uses a member with uses left, in its kind colour, and none while busy', async () => {
    const onUse = jest.fn();
    const { rerender } = draw(<SquadBar squad={[member(2)]} enabled busy={false} onUse={onUse} />);
    const name = "Use Pip's power: answers an easy question";
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(onUse).toHaveBeenCalledWith(member(2));
    expect(screen.getByRole('button', { name })).toHaveStyle({ borderColor: colors.green });
    rerender(<SquadBar squad={[member(2)]} enabled busy onUse={onUse} />);
    expect(screen.getByRole('button', { name, disabled: true })).toBeTruthy();
  });
});
