import { SPARKS_STRINGS } from './strings';

const placeholders = (text: string | undefined) => ((text ?? '').match(/:[a-z]+/gi) ?? []).sort();

describe('the sparks table', () => {
  it('holds the same keys in both languages, each with its placeholders and no plural forms', () => {
    const { en, ar } = SPARKS_STRINGS;
    expect(Object.keys(en)).toHaveLength(153);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) {
      expect([key, placeholders(ar[key as keyof typeof ar])]).toEqual([key, placeholders(text)]);
      expect(key).not.toMatch(/_(one|two|few)$/);
    }
    expect(ar['detail.level']).toContain('←');
  });
});
