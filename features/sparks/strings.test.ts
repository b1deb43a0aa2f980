import { SPARKS_STRINGS } from './strings';

describe('the sparks table', () => {
  it('points the level arrow the way Arabic reads', () => {
    expect(SPARKS_STRINGS.ar['detail.level']).toContain('←');
  });
});
