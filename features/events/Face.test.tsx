import { render, screen } from '@testing-library/react-native';

import { Face, faceInitial } from './Face';

describe('Face', () => {
  it.each([
    ['ada', 'A'],
    ['  émile ', 'É'],
    ['', '?'],
    ['   ', '?'],
    ['🦊 Fox', '🦊'],
    ['𝒜lice', '𝒜'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(faceInitial(name)).toBe(initial);
  });

  it('draws the initial at 0.42 of the diameter, rounded, when there is no picture', () => {
    render(<Face url={null} name="mona" size={62} />);
    expect(screen.getByText('M', { includeHiddenElements: true })).toHaveStyle({ fontSize: 26 });
  });
});
