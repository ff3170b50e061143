import { str as crc32 } from 'crc-32';

/** One locale table: translation key to text. */
export type LocaleTable = Readonly<Record<string, string>>;

/** The CLDR cardinal plural categories, as suffixes of plural keys use them. */
export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof PLURAL_CATEGORIES)[number];

/**
 * The key of a source text: "k" and the CRC-32 (zlib's) of its UTF-8 bytes in lower-case hex without
 * leading zeros. The checksum comes back signed, hence the unsigned shift.
 */
export function translationKey(text: string): string {
  return `k${(crc32(text) >>> 0).toString(16)}`;
}

/** The key of one plural entry of a plural text. */
export function pluralKey(text: string, category: PluralCategory): string {
  return `${translationKey(text)}_${category}`;
}

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

/** The placeholder names of a text in order of appearance, repeats included. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]);
}

/** Puts the values into the placeholders of a text; a placeholder without a value stays as written. */
export function interpolate(text: string, values?: Readonly<Record<string, unknown>>): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] != null ? String(values[name]) : whole,
  );
}

/** The plural categories a language uses for whole and fractional counts, in CLDR order. */
export function pluralCategoriesOf(languageCode: string): PluralCategory[] {
  const used = new Intl.PluralRules(languageCode).resolvedOptions().pluralCategories;
  return PLURAL_CATEGORIES.filter((category) => used.includes(category));
}
