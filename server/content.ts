/**
 * The game's content, one model for every area: towns -> quarters -> streets -> topics, each
 * topic with its lesson and its questions. The world map, the towns, the Glitch pages, the gates,
 * the codex, the fights and the recall checks all read it, so a slug that one answer names
 * resolves in every other.
 *
 * Towns written out in full carry their own lessons and questions (fixtures/lessons/); the others
 * get a short lesson from their titles and questions about where things stand in the town.
 */
import type { BankQuestion } from './fixtures/fights';
import { QUESTION_BANK } from './fixtures/fights';
import { AI_FOUNDATIONS_LESSONS } from './fixtures/lessons/aiFoundations';
import type { LessonText, QuestionText } from './fixtures/lessons/lessonText';
import { LLM_APPS_LESSONS } from './fixtures/lessons/llmApps';
import { OTHER_LESSONS } from './fixtures/lessons/others';
import { type SparkPower, type TopicSeed, TOWN_PLANS, type TownPlan } from './fixtures/towns';
import { TOWNS } from './fixtures/world';

export type Lesson = {
  slug: string;
  title: string;
  readMinutes: number;
  bodyEnglish: boolean;
  objective: string;
  explanationHtml: string;
  keyPoints: string[];
  examples: string[];
};

export type Topic = {
  id: number;
  slug: string;
  title: string;
  lie: string | null;
  weakTo?: SparkPower;
  shieldedFrom?: SparkPower;
  /** False for a reading: a lesson of the street that plants no Glitch. */
  glitch: boolean;
  /** Place among the street's Glitches (or its readings), from 0. */
  index: number;
  town: Town;
  quarter: Quarter;
  street: Street;
  lesson: Lesson;
  questions: BankQuestion[];
};

export type Street = {
  skillId: number;
  town: Town;
  title: string;
  /** Place among the town's streets in display order, from 0. */
  index: number;
  /** Place inside its quarter, from 0. */
  place: number;
  glitches: Topic[];
  readings: Topic[];
  /** A review street: in the junior ring it has no Glitches, only its Tangle. */
  tangleOnlyInJunior: boolean;
};

export type Quarter = { domainId: string; title: string; streets: Street[] };

export type Town = {
  slug: string;
  title: string;
  order: number;
  trackId: number;
  plan: TownPlan;
  quarters: Quarter[];
  streets: Street[];
  /** Every Glitch topic in fighting order. */
  glitches: Topic[];
};

const WRITTEN: Readonly<Record<string, LessonText>> = {
  ...AI_FOUNDATIONS_LESSONS,
  ...LLM_APPS_LESSONS,
  ...OTHER_LESSONS,
};

/** Towns whose every lesson is written out with its own questions. */
export const FULL_TOWNS: readonly string[] = ['ai-foundations', 'llm-apps'];

const paragraph = (html: string) => (html.startsWith('<') ? html : `<p>${html}</p>`);

function lessonOf(topic: TopicSeed, street: string, town: string, text?: LessonText): Lesson {
  if (text) {
    return {
      slug: topic.slug,
      title: topic.title,
      readMinutes: text.readMinutes ?? Math.max(3, Math.round(text.body.join(' ').length / 400)),
      bodyEnglish: text.bodyEnglish ?? true,
      objective: text.objective ? paragraph(text.objective) : '',
      explanationHtml: text.body.map(paragraph).join(''),
      keyPoints: text.keyPoints.map(paragraph),
      examples: text.examples.map(paragraph),
    };
  }
  const about = topic.title.toLowerCase();
  return {
    slug: topic.slug,
    title: topic.title,
    readMinutes: 3,
    bodyEnglish: true,
    objective: `<p>Explain ${about} in your own words.</p>`,
    explanationHtml:
      `<p>${topic.title} is one of the topics of the street ${street} in ${town}. ` +
      `Read it once, then try the Glitch.</p>` +
      `<ul><li>Say what it is.</li><li>Say when it helps &amp; when it does not.</li></ul>`,
    keyPoints: [`<p>${topic.title}: know what it is for.</p>`],
    examples: [],
  };
}

function optionIdOf(topicId: number, question: number, option: number): number {
  return topicId * 100 + question * 10 + option + 1;
}

function writtenQuestion(topic: Topic, text: QuestionText, n: number): BankQuestion {
  const [stem, options, correct, explanation, line] = text;
  const ids = options.map((_, o) => optionIdOf(topic.id, n, o));
  return {
    id: `${topic.slug}#${n + 1}`,
    type: correct.length > 1 ? 'multi' : 'single',
    stemHtml: paragraph(stem),
    simpleStemHtml: paragraph(stem),
    options: options.map((textHtml, o) => ({ id: ids[o], textHtml })),
    correct: correct.map((o) => ids[o]),
    difficulty: n < 2 ? 1 : n < 4 ? 2 : 3,
    explanationHtml: paragraph(explanation),
    lessonLine: line,
    hint: line,
    context: { lesson: topic.title, skill: topic.street.title, quarter: topic.quarter.title },
    lesson: { slug: topic.slug, title: topic.title },
  };
}

/** Four choices with the right one first; `others` fills the rest, then `spare`. */
function pickFour(right: string, others: readonly string[], spare: readonly string[]): string[] {
  const picked = [right];
  for (const text of [...others, ...spare]) {
    if (picked.length === 4) break;
    if (!picked.includes(text)) picked.push(text);
  }
  return picked;
}

/** Rotates the options so the right one does not always stand first. */
function rotate<T>(list: readonly T[], by: number): T[] {
  const k = by % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}

const SPARE_STREETS = ['Nowhere Lane', 'Fog Alley', 'Static Row', 'Echo Close'];
const SPARE_TOPICS = ['Perpetual motion', 'Lucky numbers', 'Crystal balls', 'Mind reading'];

/** Questions on where a topic stands in its town, for towns without written questions. */
function placeQuestions(topic: Topic, towns: readonly Town[]): QuestionText[] {
  const { town, street, quarter } = topic;
  const otherStreets = town.streets.filter((s) => s !== street).map((s) => s.title);
  const siblings = street.glitches.filter((t) => t !== topic).map((t) => t.title);
  const elsewhere = town.glitches.filter((t) => t.street !== street).map((t) => t.title);
  const otherTowns = towns.filter((t) => t !== town).map((t) => t.title);
  const otherQuarters = [
    ...town.quarters.filter((q) => q !== quarter).map((q) => q.title),
    ...towns.filter((t) => t !== town).flatMap((t) => t.quarters.map((q) => q.title)),
  ];
  const single = (stem: string, right: string, others: string[], spare: string[], why: string) => {
    const options = rotate(pickFour(right, others, spare), topic.index + stem.length);
    return [stem, options, [options.indexOf(right)], why, why] as unknown as QuestionText;
  };
  const sibling = siblings[0] ?? topic.title;
  const multiRight = [topic.title, sibling === topic.title ? null : sibling].filter(
    (t): t is string => t !== null,
  );
  const multiOptions = rotate(
    [...multiRight, ...pickFour(elsewhere[0] ?? SPARE_TOPICS[0], elsewhere.slice(1), SPARE_TOPICS)]
      .filter((t, i, all) => all.indexOf(t) === i)
      .slice(0, 4),
    topic.index,
  );
  return [
    single(
      `On which street of ${town.title} is “${topic.title}” taught?`,
      street.title,
      otherStreets,
      SPARE_STREETS,
      `${topic.title} is taught on ${street.title}.`,
    ),
    single(
      `Which topic shares the street ${street.title} with “${topic.title}”?`,
      sibling,
      elsewhere,
      SPARE_TOPICS,
      `${sibling} stands on ${street.title} too.`,
    ),
    single(
      `Which town teaches “${topic.title}”?`,
      town.title,
      otherTowns,
      [],
      `${topic.title} is part of ${town.title}.`,
    ),
    single(
      `In which quarter of ${town.title} lies the street ${street.title}?`,
      quarter.title,
      otherQuarters,
      [],
      `${street.title} lies in ${quarter.title}.`,
    ),
    [
      `Which of these are taught on the street ${street.title}? Pick every one.`,
      multiOptions,
      multiRight.map((t) => multiOptions.indexOf(t)),
      `${street.title} teaches ${multiRight.join(' and ')}.`,
      `${street.title} teaches ${multiRight.join(' and ')}.`,
    ] as unknown as QuestionText,
  ];
}

function buildTown(plan: TownPlan): Town {
  const record = TOWNS.find((t) => t.slug === plan.slug);
  const town: Town = {
    slug: plan.slug,
    title: record?.title ?? plan.slug,
    order: record?.order ?? 0,
    trackId: plan.trackId,
    plan,
    quarters: [],
    streets: [],
    glitches: [],
  };
  plan.quarters.forEach((quarterSeed, q) => {
    const quarter: Quarter = {
      domainId: `${plan.slug}-q${q + 1}`,
      title: quarterSeed.title,
      streets: [],
    };
    quarterSeed.streets.forEach((streetSeed, s) => {
      const skillId = plan.trackId * 100 + q * 10 + s + 1;
      const street: Street = {
        skillId,
        town,
        title: streetSeed.title,
        index: town.streets.length,
        place: s,
        glitches: [],
        readings: [],
        tangleOnlyInJunior: streetSeed.tangleOnlyInJunior === true,
      };
      const topicOf = (seed: TopicSeed, g: number, glitch: boolean): Topic => ({
        id: skillId * 10 + g + 1,
        slug: seed.slug,
        title: seed.title,
        lie: seed.lie ?? null,
        ...(seed.weakTo ? { weakTo: seed.weakTo } : {}),
        ...(seed.shieldedFrom ? { shieldedFrom: seed.shieldedFrom } : {}),
        glitch,
        index: glitch ? g : g - streetSeed.topics.length,
        town,
        quarter,
        street,
        lesson: lessonOf(seed, streetSeed.title, town.title, WRITTEN[seed.slug]),
        questions: [],
      });
      street.glitches = streetSeed.topics.map((seed, g) => topicOf(seed, g, true));
      street.readings = (streetSeed.readings ?? []).map((seed, r) =>
        topicOf(seed, streetSeed.topics.length + r, false),
      );
      quarter.streets.push(street);
      town.streets.push(street);
      town.glitches.push(...street.glitches);
    });
    town.quarters.push(quarter);
  });
  return town;
}

export type Content = {
  /** In the world's order. */
  towns: Town[];
  townBySlug: ReadonlyMap<string, Town>;
  townByTrack: ReadonlyMap<number, Town>;
  streetById: ReadonlyMap<number, Street>;
  topicBySlug: ReadonlyMap<string, Topic>;
  topicById: ReadonlyMap<number, Topic>;
  /** Every question of every topic, and the bank the test fights draw on. */
  questionById: ReadonlyMap<string, BankQuestion>;
};

function buildContent(): Content {
  const towns = TOWN_PLANS.map(buildTown).sort((a, b) => a.order - b.order);
  const topics = towns.flatMap((town) =>
    town.streets.flatMap((street) => [...street.glitches, ...street.readings]),
  );
  for (const topic of topics) {
    const written = WRITTEN[topic.slug];
    const texts =
      written && written.questions.length > 0
        ? written.questions
        : topic.glitch
          ? placeQuestions(topic, towns)
          : [];
    topic.questions = texts.map((text, n) => writtenQuestion(topic, text, n));
  }
  const questionById = new Map<string, BankQuestion>();
  for (const question of QUESTION_BANK) questionById.set(question.id, question);
  for (const topic of topics) for (const q of topic.questions) questionById.set(q.id, q);
  return {
    towns,
    townBySlug: new Map(towns.map((town) => [town.slug, town])),
    townByTrack: new Map(towns.map((town) => [town.trackId, town])),
    streetById: new Map(towns.flatMap((town) => town.streets.map((s) => [s.skillId, s]))),
    topicBySlug: new Map(topics.map((topic) => [topic.slug, topic])),
    topicById: new Map(topics.map((topic) => [topic.id, topic])),
    questionById,
  };
}

export const CONTENT: Content = buildContent();
