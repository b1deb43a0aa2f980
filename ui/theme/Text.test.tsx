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

  it('draws Arabic letters in the Arabic face in English too, Latin text in Nunito', () => {
    render(<Text weight={700}>العربية</Text>);
    expect(styleOf('العربية').fontFamily).toBe('BalooBhaijaan2_700');
    render(<Text weight={700}>English</Text>);
    expect(styleOf('English').fontFamily).toBe('Nunito700');
  });

  describe('ownDirection', () => {
    it.each([
      [
        'ar',
        '"The wall is visible from the Moon."',
        { writingDirection: 'ltr', textAlign: 'right' },
      ],
      ['ar', 'الحقيقة', { writingDirection: 'rtl', textAlign: 'auto' }],
      ['en', 'الحقيقة', { writingDirection: 'rtl', textAlign: 'right' }],
      ['en', 'Plain English.', { writingDirection: 'ltr', textAlign: 'auto' }],
      // No strong letter at all: the layout's direction.
      ['ar', '42 / 7', { writingDirection: 'rtl', textAlign: 'auto' }],
    ] as const)('in %s lays out %s by its first strong letter', (locale, text, expected) => {
      mockLocale.current = locale;
      render(<Text ownDirection>{text}</Text>);
      expect(styleOf(text)).toMatchObject(expected);
    });

    it('leaves the layout direction alone without it', () => {
      mockLocale.current = 'ar';
      render(<Text>English in Arabic</Text>);
      expect(styleOf('English in Arabic').writingDirection).toBeUndefined();
    });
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
