import { pluralCategoriesOf, pluralKey, translationKey, type LocaleTable } from '../../locales/keys';
import { DEFAULT_LANGUAGE } from '../../locales/languages';
import { PLURAL_SOURCE_TEXTS, SOURCE_TEXTS } from '../../locales/source-texts';

/** A table's entries in ascending key order, the order every stored table keeps. */
export function sortTable(table: Record<string, string>): Record<string, string> {
  const sorted: Record<string, string> = {};
  for (const key of Object.keys(table).sort(compareKeys)) sorted[key] = table[key];
  return sorted;
}

/** Plain character comparison, independent of the machine's collation. */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The en-US table: every key maps to its own source text, and each plural text fills every English
 * plural category with the source text itself.
 */
export function buildSourceTable(): Record<string, string> {
  const plural = new Set(PLURAL_SOURCE_TEXTS);
  const table: Record<string, string> = {};
  for (const text of SOURCE_TEXTS) {
    if (plural.has(text)) {
      for (const category of pluralCategoriesOf(DEFAULT_LANGUAGE)) table[pluralKey(text, category)] = text;
    } else {
      table[translationKey(text)] = text;
    }
  }
  return sortTable(table);
}

/** The stored form of a table: two-space JSON with a final line break. */
export function serializeTable(table: LocaleTable): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
