import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fonts, useAppFonts } from './fonts';

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('registers the six faces under their family names', () => {
    renderHook(() => useAppFonts());
    const map = mockedUseFonts.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual(Object.values(fonts).sort());
  });

  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['when loading failed', [false, new Error('missing file')], true],
  ] as const)('%s gives %s', (_label, answer, ready) => {
    mockedUseFonts.mockReturnValueOnce([answer[0], answer[1]]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
