/**
 * The check every string table shares: both languages hold the same keys, each Arabic text keeps
 * its English text's placeholders, and no key carries a plural suffix (the tables that call it
 * write every count into one form).
 */
type Tables = { readonly en: Readonly<Record<string, string>>; readonly ar: object };

const placeholders = (text: string | undefined) =>
  (text ?? '').match(/:[A-Za-z0-9_]+/g)?.sort() ?? [];

/** Pairs of [key, what differs], empty when the two languages agree. */
export function tableMismatches({ en, ar }: Tables): [string, string][] {
  const arabic = ar as Readonly<Record<string, string | undefined>>;
  const found: [string, string][] = [];
  for (const key of Object.keys(en)) {
    if (typeof arabic[key] !== 'string') found.push([key, 'no Arabic text']);
    else if (placeholders(arabic[key]).join() !== placeholders(en[key]).join()) {
      found.push([key, `placeholders ${placeholders(arabic[key]).join()}`]);
    }
    if (/_(one|two|few)$/.test(key)) found.push([key, 'plural form']);
  }
  for (const key of Object.keys(arabic)) {
    if (!(key in en)) found.push([key, 'only in Arabic']);
  }
  return found;
}
