// The squad screen's selection: the rules for a press on a row and for "Best squad".

export type Selection = {
  /** Spark ids in the order picked; null follows the loaded squad until the first change. */
  picked: number[] | null;
  /** The full-squad message shows. */
  full: boolean;
};

export const NO_SELECTION: Selection = { picked: null, full: false };

export type SelectionRules = {
  squadSize: number;
  /** Ids of Sparks that cannot fight now. */
  unavailable: ReadonlySet<number>;
};

export function selected(selection: Selection, loaded: readonly number[]): number[] {
  return selection.picked ?? [...loaded];
}

export function pressRow(
  selection: Selection,
  loaded: readonly number[],
  sparkId: number,
  rules: SelectionRules,
): Selection {
  const current = selected(selection, loaded);
  // An unavailable Spark neither joins nor leaves by a press.
  if (rules.unavailable.has(sparkId)) return { picked: selection.picked, full: false };
  if (current.includes(sparkId)) {
    return { picked: current.filter((id) => id !== sparkId), full: false };
  }
  if (current.length >= rules.squadSize) return { picked: selection.picked, full: true };
  return { picked: [...current, sparkId], full: false };
}

/** The backend's suggestion, as it comes; the full-squad message stays. */
export function pickBest(selection: Selection, best: readonly number[]): Selection {
  return { picked: [...best], full: selection.full };
}
