import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';

const mockLocale: { current: 'en' | 'ar' } = { current: 'en' };
jest.mock('@/core/i18n', () => ({
  useI18n: () => ({
    locale: mockLocale.current,
    isRTL: mockLocale.current === 'ar',
    t: (key: string) => key,
    setLocale: async () => undefined,
  }),
}));

function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

describe('Text', () => {
  afterEach(() => {
    mockLocale.current = 'en';
  });

  it('draws English body text in Nunito 800, white, 16 on 21, aligned by direction', () => {
    render(<Text>Hello</Text>);
    expect(styleOf('Hello')).toMatchObject({
      fontFamily: 'Nunito800',
      color: '#FFFFFF',
      fontSize: 16,
      lineHeight: 21,
      textAlign: 'auto',
    });
  });

  it.each([
    [13, 17],
    [15, 20],
    [16, 21],
    [22, 29],
    [25, 33],
  ])('gives size %i a line height of %i', (size, lineHeight) => {
    render(<Text size={size}>Sized</Text>);
    expect(styleOf('Sized').lineHeight).toBe(lineHeight);
  });

  it('capitalises with letter spacing in English only', () => {
    render(<Text upper>Level</Text>);
    expect(styleOf('Level')).toMatchObject({ textTransform: 'uppercase', letterSpacing: 0.7 });
  });

  it('leaves an Arabic text without capitals or spacing, in the Arabic face', () => {
    mockLocale.current = 'ar';
    render(
      <Text upper variant="display">
        المستوى
      </Text>,
    );
    const style = styleOf('المستوى');
    expect(style.textTransform).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
    expect(style.fontFamily).toBe('BalooBhaijaan2_800');
  });

  it('follows the locale, not the script: Arabic letters in English use Nunito', () => {
    render(<Text weight={700}>مرحبا</Text>);
    expect(styleOf('مرحبا').fontFamily).toBe('Nunito700');
  });

  it('lets the caller style win, family included, and passes other props through', () => {
    render(
      <Text
        variant="display"
        color="#FFC83D"
        style={{ fontFamily: 'Nunito900', color: '#000000' }}
        accessibilityRole="header"
        numberOfLines={1}
      >
        Title
      </Text>,
    );
    expect(styleOf('Title')).toMatchObject({ fontFamily: 'Nunito900', color: '#000000' });
    expect(screen.getByRole('header', { name: 'Title' }).props.numberOfLines).toBe(1);
  });
});
