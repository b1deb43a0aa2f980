/** One lesson of the codex (envelope "lesson" of GET "/api/codex/{topic}"). */
export type Lesson = {
  town: { title: string; slug: string };
  quarter: { title: string };
  street: { title: string };
  title: string;
  slug: string;
  readMinutes: number;
  /** True while the lesson's text exists only in English. */
  bodyEnglish: boolean;
  /** HTML; may be empty or absent. */
  objective?: string | null;
  explanationHtml: string;
  keyPoints: string[];
  examples: string[];
  /** Null for a guest, whose reading is not tracked. */
  read: boolean | null;
  /** A true value when the lesson has a Glitch to fight. */
  glitches?: unknown;
  prev?: { slug: string } | null;
  next?: { slug: string } | null;
};

/** The answer to marking a lesson as read (envelope "read"). */
export type ReadResult = { alreadyRead: boolean; mightGained: number };
