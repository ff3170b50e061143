import {
  placeholdersOf,
  PLURAL_CATEGORIES,
  pluralCategoriesOf,
  pluralKey,
  translationKey,
  type LocaleTable,
} from '../../locales/keys';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES } from '../../locales/languages';
import { PLURAL_SOURCE_TEXTS, SOURCE_TEXTS } from '../../locales/source-texts';
import { buildSourceTable, compareKeys, serializeTable } from './source-table';

/** One thing wrong with a table, or with the source texts (code "source"). */
export interface LocaleProblem {
  code: string;
  message: string;
}

/** A table file as found on disk. */
export interface TableFile {
  code: string;
  /** The file's raw text. */
  text: string;
}

const MARKUP = /<\/?[A-Za-z][^<>]*>/;
const LINE_BREAK = /[\r\n\u2028\u2029]/;

function describe(text: string): string {
  return JSON.stringify(text);
}

// In valid JSON a string followed by a colon is always a member name, whatever it is nested in.
const MEMBER_NAME = /"((?:[^"\\]|\\.)*)"\s*:/g;

/** Member names that a JSON text holds more than once; parsing keeps only the last of them. */
export function duplicateKeys(jsonText: string): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const match of jsonText.matchAll(MEMBER_NAME)) {
    const name = JSON.parse(`"${match[1]}"`) as string;
    if (seen.has(name)) repeated.add(name);
    seen.add(name);
  }
  return [...repeated];
}

function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');
}

/** The source list itself: unique texts, unique keys, well-formed placeholders. */
export function checkSourceTexts(
  texts: readonly string[] = SOURCE_TEXTS,
  pluralTexts: readonly string[] = PLURAL_SOURCE_TEXTS,
): LocaleProblem[] {
  const problems: LocaleProblem[] = [];
  const add = (message: string) => problems.push({ code: 'source', message });
  const byKey = new Map<string, string>();
  for (const text of texts) {
    if (text.length === 0) add('an empty source text');
    if (LINE_BREAK.test(text)) add(`${describe(text)} holds a line break`);
    const key = translationKey(text);
    const earlier = byKey.get(key);
    if (earlier === text) add(`${describe(text)} is listed twice`);
    else if (earlier !== undefined) add(`${describe(text)} and ${describe(earlier)} share the key ${key}`);
    byKey.set(key, text);
    if (placeholdersOf(text).length > 1) add(`${describe(text)} holds more than one placeholder`);
  }
  for (const text of pluralTexts) {
    if (!texts.includes(text)) add(`the plural text ${describe(text)} is not among the source texts`);
    if (!placeholdersOf(text).includes('count')) add(`the plural text ${describe(text)} has no {{count}}`);
  }
  return problems;
}

/** The keys a table of the language must hold, each with the source text it translates. */
export function expectedEntries(
  code: string,
  texts: readonly string[] = SOURCE_TEXTS,
  pluralTexts: readonly string[] = PLURAL_SOURCE_TEXTS,
): Map<string, string> {
  const plural = new Set(pluralTexts);
  const categories = pluralCategoriesOf(code);
  const entries = new Map<string, string>();
  for (const text of texts) {
    if (plural.has(text)) {
      for (const category of categories) entries.set(pluralKey(text, category), text);
    } else {
      entries.set(translationKey(text), text);
    }
  }
  return entries;
}

/**
 * One table measured against the source texts: the key set (plain keys, and for plural texts exactly
 * the language's CLDR categories), placeholders, the form of each text and the key order. The en-US
 * table must also hold every source text unchanged.
 */
export function checkTable(
  code: string,
  table: unknown,
  texts: readonly string[] = SOURCE_TEXTS,
  pluralTexts: readonly string[] = PLURAL_SOURCE_TEXTS,
): LocaleProblem[] {
  const problems: LocaleProblem[] = [];
  const add = (message: string) => problems.push({ code, message });
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    add('is not a flat record of key to text');
    return problems;
  }
  const record = table as Record<string, unknown>;
  const expected = expectedEntries(code, texts, pluralTexts);
  const pluralBases = new Map(pluralTexts.map((text) => [translationKey(text), text]));
  const categories = pluralCategoriesOf(code);

  for (const [key, source] of expected) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) add(`lacks ${key} (${describe(source)})`);
  }

  const keys = Object.keys(record);
  for (const key of keys) {
    const value = record[key];
    const source = expected.get(key);
    if (source === undefined) {
      const cut = key.indexOf('_');
      const base = cut < 0 ? key : key.slice(0, cut);
      const suffix = cut < 0 ? undefined : key.slice(cut + 1);
      const pluralSource = pluralBases.get(base);
      if (pluralSource !== undefined && suffix === undefined) {
        add(`holds the plain key ${key}, but ${describe(pluralSource)} takes only plural entries`);
      } else if (pluralSource !== undefined) {
        const known = (PLURAL_CATEGORIES as readonly string[]).includes(suffix ?? '');
        add(
          `holds ${key}, ${known ? 'a category' : 'a suffix'} that ${code} does not use ` +
            `(its categories: ${categories.join(', ')})`,
        );
      } else {
        add(`holds ${key}, which is the key of no source text`);
      }
      continue;
    }
    if (typeof value !== 'string') {
      add(`${key} is not a text (${describe(source)})`);
      continue;
    }
    if (value.trim().length === 0) add(`${key} is empty (${describe(source)})`);
    if (LINE_BREAK.test(value)) add(`${key} holds a line break (${describe(source)})`);
    if (MARKUP.test(value)) add(`${key} holds markup: ${describe(value)}`);
    const wanted = placeholdersOf(source);
    const found = placeholdersOf(value);
    if (!sameMultiset(wanted, found)) {
      const shown = (names: string[]) =>
        names.length ? names.map((name) => `{{${name}}}`).join(' ') : 'no placeholder';
      add(`${key} holds ${shown(found)} where ${describe(source)} holds ${shown(wanted)}`);
    }
    if (code === DEFAULT_LANGUAGE && value !== source) {
      add(`${key} reads ${describe(value)} instead of its source text ${describe(source)}`);
    }
  }

  for (let i = 1; i < keys.length; i += 1) {
    if (compareKeys(keys[i - 1], keys[i]) >= 0) {
      add(`keys are out of order: ${keys[i]} stands after ${keys[i - 1]}`);
      break;
    }
  }
  return problems;
}

/**
 * Every table file and the runtime's registry: file names must be language codes, every file must be
 * registered with the same content, and the en-US file must be exactly what the generator writes.
 */
export function checkLocaleFiles(
  files: readonly TableFile[],
  registered: Readonly<Record<string, LocaleTable | undefined>>,
): LocaleProblem[] {
  const problems: LocaleProblem[] = checkSourceTexts();
  const known = new Set<string>(LANGUAGE_CODES);
  const onDisk = new Set(files.map((file) => file.code));

  if (!onDisk.has(DEFAULT_LANGUAGE)) {
    problems.push({ code: DEFAULT_LANGUAGE, message: 'the table file is missing' });
  }
  for (const file of files) {
    const add = (message: string) => problems.push({ code: file.code, message });
    if (!known.has(file.code)) {
      add('is no language code of the language list');
      continue;
    }
    let table: unknown;
    try {
      table = JSON.parse(file.text);
    } catch (error) {
      add(`is not valid JSON: ${(error as Error).message}`);
      continue;
    }
    for (const key of duplicateKeys(file.text))
      add(`holds ${key} more than once; only the last entry counts`);
    problems.push(...checkTable(file.code, table));
    const entry = registered[file.code];
    if (entry === undefined) add('is not registered in locales/tables/index.ts, so the app never loads it');
    else if (JSON.stringify(entry) !== JSON.stringify(table)) add('differs from the registered table');
    if (file.code === DEFAULT_LANGUAGE && file.text !== serializeTable(buildSourceTable())) {
      add('is not what `npm run generate:locales` writes from the source texts; run it again');
    }
  }
  for (const code of Object.keys(registered)) {
    if (!onDisk.has(code)) problems.push({ code, message: 'is registered but has no table file' });
  }
  return problems;
}
