import { daysUntil, deletionForm, readExportRef } from './settingsRecord';

describe('readExportRef', () => {
  it.each([
    ['the export member with only an id', { export: { id: 7 } }, '/api/me/export/7'],
    [
      'an id and a path at the root',
      { id: 3, downloadPath: '/api/me/export/3' },
      '/api/me/export/3',
    ],
    ['a path of another host', { id: 4, downloadPath: '//other.host/x' }, '/api/me/export/4'],
    ['a path not beginning with /', { id: 5, downloadPath: 'api/me/export/5' }, '/api/me/export/5'],
    [
      'a path elsewhere on the API',
      { id: 6, downloadPath: '/api/me/settings' },
      '/api/me/export/6',
    ],
    ['a path that climbs', { id: 8, downloadPath: '/api/me/export/../../x' }, '/api/me/export/8'],
    ['no path at all', { export: { id: 9, downloadPath: 12 } }, '/api/me/export/9'],
  ])('%s', (_, answer, path) => {
    expect(readExportRef(answer)?.downloadPath).toBe(path);
  });

  it.each([
    ['an id given as text', { export: { id: '7' } }],
    ['no id', { export: {} }],
    ['not an object', 'ready'],
    ['null', null],
  ])('names no export for %s', (_, answer) => {
    expect(readExportRef(answer)).toBeNull();
  });
});

describe('daysUntil', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  it.each([
    ['an invalid date', 'soon', 0],
    ['a moment past', '2027-01-01T11:00:00Z', 0],
    ['1 ms ahead', '2027-01-01T12:00:00.001Z', 1],
    ['exactly one day', '2027-01-02T12:00:00Z', 1],
    ['36 hours ahead', '2027-01-03T00:00:00Z', 2],
  ])('%s', (_, at, days) => {
    expect(daysUntil(at, now)).toBe(days);
  });
});

it('deletes with a password only when the account has one', () => {
  const signIn = { email: 'a@b.co', google: true, passkeys: 0 };
  expect(deletionForm({ ...signIn, hasPassword: true })).toBe('password');
  expect(deletionForm({ ...signIn, hasPassword: false })).toBe('web');
});
