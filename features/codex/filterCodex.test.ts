import { filterCodex, type CodexTown } from './codexTree';

const lesson = (slug: string, title: string) => ({ slug, title, read: false });

const TOWNS: CodexTown[] = [
  {
    slug: 'data-wrangling',
    title: 'Data Wrangling',
    quarters: [
      {
        domainId: 'd1',
        title: 'Tables',
        streets: [
          {
            skillId: 's1',
            title: 'Joins',
            lessons: [lesson('pandas/merge', 'Merging frames'), lesson('sql/joins', 'Inner joins')],
          },
          { skillId: 's2', title: 'Reshaping', lessons: [lesson('pivot', 'Pivot tables')] },
          { skillId: 's3', title: 'Empty street', lessons: [] },
        ],
      },
    ],
  },
  {
    slug: 'prompt-craft',
    title: 'Prompt Craft',
    quarters: [
      {
        domainId: 'd2',
        title: 'Basics',
        streets: [
          {
            skillId: 's4',
            title: 'Roles',
            lessons: [lesson('system-prompts', 'System prompts'), lesson('few-shot', 'Few-shot')],
          },
        ],
      },
    ],
  },
];

/** The tree as "town > street: lesson, lesson" lines, to compare at a glance. */
function outline(towns: CodexTown[]): string[] {
  return towns.flatMap((town) =>
    town.quarters.flatMap((quarter) =>
      quarter.streets.map(
        (street) =>
          `${town.title} > ${street.title}: ${street.lessons.map((l) => l.title).join(', ')}`,
      ),
    ),
  );
}

describe('filterCodex', () => {
  it.each([
    [
      'a town title keeps every street with lessons, all of them',
      'wrangling',
      [
        'Data Wrangling > Joins: Merging frames, Inner joins',
        'Data Wrangling > Reshaping: Pivot tables',
      ],
    ],
    [
      'a quarter title keeps its streets',
      'basics',
      ['Prompt Craft > Roles: System prompts, Few-shot'],
    ],
    [
      'a street title keeps all its lessons, also those that match alone',
      'joins',
      ['Data Wrangling > Joins: Merging frames, Inner joins'],
    ],
    [
      'a lesson title keeps only that lesson',
      'pivot',
      ['Data Wrangling > Reshaping: Pivot tables'],
    ],
    [
      'case does not matter, blanks at the ends are cut',
      '  SYSTEM  ',
      ['Prompt Craft > Roles: System prompts'],
    ],
    ['a slug is never searched', 'pandas', []],
    ['a street whose title matches but has no lessons is dropped', 'empty street', []],
    ['blanks inside the query must match exactly', 'few  shot', []],
    [
      'a match in two towns keeps both',
      'p',
      [
        'Data Wrangling > Reshaping: Pivot tables',
        'Prompt Craft > Roles: System prompts, Few-shot',
      ],
    ],
  ])('%s', (_case, search, expected) => {
    expect(outline(filterCodex(TOWNS, search))).toEqual(expected);
  });

  it.each([[''], ['   ']])(
    'returns the tree untouched for the query %j, empty streets too',
    (search) => {
      expect(filterCodex(TOWNS, search)).toEqual(TOWNS);
      expect(outline(filterCodex(TOWNS, search))).toContain('Data Wrangling > Empty street: ');
    },
  );

  it('never changes its input', () => {
    const before = structuredClone(TOWNS);
    const kept = filterCodex(TOWNS, 'inner');
    kept[0].quarters[0].streets[0].lessons.push(lesson('x', 'x'));
    expect(TOWNS).toEqual(before);
  });
});
