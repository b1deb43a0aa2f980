import { humanitySplit } from './welcomeBack';

/** One Real-or-Machine item of the day. */
export type RomItem = {
  id: number;
  position: number;
  /** "photo", "voice", "news", "forward" or "text". */
  type: string;
  /** "human_or_machine" asks human or Machine; any other value asks true or fake. */
  question: string;
  body?: string | null;
  mediaUrl?: string | null;
};

/** What the member answers to an item. */
export type RomChoice = 'human' | 'machine' | 'true' | 'fake';

export type RomSummaryEntry = {
  itemId: number;
  position: number;
  type: string;
  correct: boolean;
  answer: string;
  keyClue?: string | null;
};

export type RomShare = { right: number; total: number; humanityPct: number; link: string };

/** The day's game: envelope "rom" of GET "/api/rom". */
export type RomBoard = {
  items: RomItem[];
  answered: { itemId: number }[];
  summary?: { right: number; total: number; items: RomSummaryEntry[] } | null;
  share?: RomShare | null;
  guest: boolean;
};

/** The verdict on one answer: envelope "answer" of POST "/api/rom". */
export type RomAnswer = {
  itemId: number;
  correct: boolean;
  clues: string[];
  keyClue: number;
  explanation: string;
  mightGained: number;
};

const ITEM_TYPES = ['photo', 'voice', 'news', 'forward', 'text'] as const;
export type RomItemType = (typeof ITEM_TYPES)[number];

/** The item's type when the texts know it; an unknown one is worded as a text. */
export function itemType(type: string): RomItemType {
  return ITEM_TYPES.find((known) => known === type) ?? 'text';
}

/** The two choices of an item, in the order the buttons show them. */
export function choicesOf(item: RomItem): readonly [RomChoice, RomChoice] {
  return item.question === 'human_or_machine' ? ['human', 'machine'] : ['true', 'fake'];
}

const isAnswered = (board: RomBoard, id: number) => board.answered.some((a) => a.itemId === id);

/**
 * The item the play view shows: the one of the shown answer, else the first unanswered one,
 * else the last; null on a board without items.
 */
export function currentItem(board: RomBoard, shown: RomAnswer | null): RomItem | null {
  const ofAnswer = shown ? board.items.find((item) => item.id === shown.itemId) : undefined;
  if (ofAnswer) return ofAnswer;
  return board.items.find((item) => !isAnswered(board, item.id)) ?? board.items.at(-1) ?? null;
}

/** Whether every item but this one is answered, so the next step is the result. */
export function isLastItem(board: RomBoard, item: RomItem): boolean {
  return board.items.every((other) => other.id === item.id || isAnswered(board, other.id));
}

/** The summary view shows once the day is summed up and no answer is on screen. */
export function showsSummary(board: RomBoard, shown: RomAnswer | null): boolean {
  return board.summary != null && shown === null;
}

/** A share link as the message carries it: absolute as it is, a path joined to the base. */
export function shareLink(link: string, base: string): string {
  if (/^https?:\/\//.test(link)) return link;
  return `${base.replace(/\/+$/, '')}/${link.replace(/^\/+/, '')}`;
}

/** The share message: the first of each placeholder filled, in order, then the link. */
export function shareText(template: string, share: RomShare, base: string): string {
  const { h, m } = humanitySplit(share.humanityPct);
  // A function as replacement, so a "$" in a value is never read as a pattern.
  const fill = (text: string, placeholder: string, value: string) =>
    text.replace(placeholder, () => value);
  let text = fill(template, ':right', String(share.right));
  text = fill(text, ':total', String(share.total));
  text = fill(text, ':h', String(h));
  text = fill(text, ':m', String(m));
  return fill(text, ':link', shareLink(share.link, base));
}
