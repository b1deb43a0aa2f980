/** The codex record (envelope "codex" of GET "/api/codex"): every lesson of every town. */
export type CodexTree = { towns: CodexTown[] };

export type CodexTown = { slug: string; title: string; quarters: CodexQuarter[] };

export type CodexQuarter = { domainId: string | number; title: string; streets: CodexStreet[] };

export type CodexStreet = { skillId: string | number; title: string; lessons: CodexLesson[] };

export type CodexLesson = {
  /** The lesson's topic slug; may hold "/". */
  slug: string;
  title: string;
  /** True when the member has read it. */
  read: boolean;
};

function holds(title: string, query: string): boolean {
  return title.toLowerCase().includes(query);
}

/**
 * The towns narrowed to a search: a town, quarter or street whose title holds the query keeps
 * every lesson of its streets, else a street keeps the lessons whose title holds it; what is left
 * empty is dropped. Slugs are never searched. The input is never changed.
 */
export function filterCodex(towns: readonly CodexTown[], search: string): CodexTown[] {
  // A plain lower-casing, the same on every phone whatever its language.
  const query = search.trim().toLowerCase();
  if (query === '') return [...towns];
  const kept: CodexTown[] = [];
  for (const town of towns) {
    const townHit = holds(town.title, query);
    const quarters: CodexQuarter[] = [];
    for (const quarter of town.quarters) {
      const quarterHit = townHit || holds(quarter.title, query);
      const streets: CodexStreet[] = [];
      for (const street of quarter.streets) {
        const lessons =
          quarterHit || holds(street.title, query)
            ? street.lessons
            : street.lessons.filter((lesson) => holds(lesson.title, query));
        if (lessons.length > 0) streets.push({ ...street, lessons: [...lessons] });
      }
      if (streets.length > 0) quarters.push({ ...quarter, streets });
    }
    if (quarters.length > 0) kept.push({ ...town, quarters });
  }
  return kept;
}
