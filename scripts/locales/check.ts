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
import {
  ACKNOWLEDGING,
  CLOSING,
  COMMA,
  CONSENT,
  HIGHLIGHTS,
  RESEND,
  TABLE_RULES,
  TWINS,
  UP_TO,
  type PluralRelation,
  type TableRule,
  type Word,
} from './table-rules';
import {
  BLANK_AFTER_FULL_STOP,
  CURRENCY_ENGLISH,
  CURRENCY_WORD,
  WRITING,
  WRITING_SCRIPTS,
  type Writing,
} from './writing-rules';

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
// A screen shows a text as stored: "&amp;" or a backslash and "n" would reach it as those very signs.
const ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;
const ESCAPE = /\\[A-Za-z0-9\\]/;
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
    if (ENTITY.test(value)) add(`${key} holds an HTML entity: ${describe(value)}`);
    if (ESCAPE.test(value)) add(`${key} holds an escaped character: ${describe(value)}`);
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
  rules: readonly TableRule[] = TABLE_RULES,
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
    if (
      file.code !== DEFAULT_LANGUAGE &&
      typeof table === 'object' &&
      table !== null &&
      !Array.isArray(table)
    ) {
      const rule = rules.find((row) => row.code === file.code);
      if (rule === undefined) add('has no row in scripts/locales/table-rules.ts');
      else problems.push(...checkTableRules(rule, table as Record<string, unknown>));
    }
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

// Signs that must never reach a screen: blanks that do not break, and marks that turn the direction.
const NO_BREAK_SPACE = /[\u00a0\u2007\u202f]/;
const DIRECTION_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const OTHER_DIGIT = /(?![0-9])\p{Nd}/u;
// The product word with whatever ending a language joins to it: "Forklingsin" counts, and so does a
// "Forklingi" that lost the word's own ending.
const PRODUCT_WORD = /forkling/gi;
const PRODUCT_WORD_CHANGED = /forkling(?!s)/i;
const SECONDS_LETTER = /\{\{count\}\} ?s(?!\p{L})/u;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a text holds a word: a string in any case, at the start of a word (an ending may follow, as
 * in Finnish "Applella"); a pattern as written.
 */
export function holdsWord(text: string, word: Word): boolean {
  if (typeof word !== 'string') return word.test(text);
  return new RegExp(`(?<![A-Za-z])${escapeForPattern(word)}`, 'i').test(text);
}

function showWord(word: Word): string {
  return typeof word === 'string' ? describe(word) : String(word);
}

function startsWithWord(text: string, word: Word): boolean {
  return typeof word === 'string' ? text.startsWith(word) : word.test(text);
}

function endsWithWord(text: string, word: Word): boolean {
  return typeof word === 'string' ? text.endsWith(word) : word.test(text);
}

/**
 * One translated table against its row of table-rules.ts, and against what every translated table
 * keeps: one line, no leading blank, no non-breaking space or direction mark, a closing blank only
 * where the English text has one, and the numbers of the English text in ASCII digits. Each message
 * starts with the name of the rule it breaks.
 */
export function checkTableRules(
  rule: TableRule,
  table: Readonly<Record<string, unknown>>,
  texts: readonly string[] = SOURCE_TEXTS,
  pluralTexts: readonly string[] = PLURAL_SOURCE_TEXTS,
): LocaleProblem[] {
  const { code } = rule;
  const problems: LocaleProblem[] = [];
  const add = (name: string, message: string) => problems.push({ code, message: `${name}: ${message}` });
  const expected = expectedEntries(code, texts, pluralTexts);
  const present: [key: string, value: string, source: string][] = [];
  for (const [key, source] of expected) {
    const value = table[key];
    if (typeof value === 'string') present.push([key, value, source]);
  }
  /** The entries of a source text: one, or one per category of a plural text. */
  const entriesOf = (source: string) => present.filter((entry) => entry[2] === source);
  /** The entries a rule on a text binds: the text's own, and its e-mail twin's. */
  const boundBy = (source: string) => [source, TWINS[source]].filter(Boolean).flatMap(entriesOf);

  const count = Object.keys(table).length;
  if (count !== rule.entries) add('entries', `holds ${count} entries where ${rule.entries} are wanted`);

  const cldr = pluralCategoriesOf(code);
  if (cldr.join(' ') !== rule.plural.join(' ')) {
    add('plural', `the row names ${rule.plural.join(', ')}, but CLDR gives ${code} ${cldr.join(', ')}`);
  }

  const english = new Set(rule.english);
  const writing = WRITING[code];
  const product = new Map<string, number>();
  for (const text of [CONSENT, TWINS[CONSENT]]) product.set(text, rule.consent);
  for (const text of rule.productWordIn ?? []) product.set(text, 1);

  for (const [key, value, source] of present) {
    if (/^\s/.test(value)) add('form', `${key} begins with a blank: ${describe(value)}`);
    if (NO_BREAK_SPACE.test(value)) add('form', `${key} holds a non-breaking space: ${describe(value)}`);
    if (DIRECTION_MARK.test(value)) add('form', `${key} holds a direction mark: ${describe(value)}`);
    if (/\s$/.test(value) && !/\s$/.test(source)) {
      add('form', `${key} ends in a blank, which the screen puts there itself (${describe(source)})`);
    }
    if (OTHER_DIGIT.test(value)) add('digits', `${key} holds digits other than 0-9: ${describe(value)}`);
    for (const number of source.match(/\d+/g) ?? []) {
      if (!new RegExp(`(?<!\\d)${number}(?!\\d)`).test(value)) {
        add('digits', `${key} lacks the number ${number} of ${describe(source)}: ${describe(value)}`);
      }
    }

    if (english.has(source) && value !== source) {
      add('english', `${key} reads ${describe(value)}; it keeps the English text ${describe(source)}`);
    } else if (!english.has(source) && value === source) {
      add('english', `${key} is the English text ${describe(source)}, which ${code} translates`);
    }

    const times = value.match(PRODUCT_WORD)?.length ?? 0;
    const wanted = product.get(source) ?? 0;
    if (times !== wanted) {
      add(
        'product word',
        `${key} holds "Forklings" ${times} time(s) where ${wanted} ${wanted === 1 ? 'is' : 'are'} wanted: ` +
          describe(value),
      );
    }

    if (PRODUCT_WORD_CHANGED.test(value)) {
      add('product word', `${key} writes "Forklings" with another ending: ${describe(value)}`);
    }

    const foreign = foreignLetters(value, writing);
    if (foreign) add('script', `${key} holds letters foreign to ${writing} (${foreign}): ${describe(value)}`);
    const otherForm = otherHanForm(value, writing);
    if (otherForm) {
      const form = writing === 'Han simplified' ? 'traditional' : 'simplified';
      add('script', `${key} holds ${form} characters (${otherForm}): ${describe(value)}`);
    }
    if (BLANK_AFTER_FULL_STOP.includes(code)) {
      const joined = JOINED_PIECES.includes(source) && value.endsWith('.');
      if (/\.(?=\p{L})/u.test(value) || joined) {
        add('full stop', `${key} needs a blank after its full stop: ${describe(value)}`);
      }
    }

    if (rule.script && !english.has(source) && source !== COMMA && !rule.script.test(value)) {
      add('script', `${key} holds no letter of the table's script: ${describe(value)}`);
    }
    if (rule.fullStop && /[^.]\.$/.test(source) && !value.endsWith(rule.fullStop)) {
      add('full stop', `${key} does not end in ${describe(rule.fullStop)}: ${describe(value)}`);
    }
  }

  for (const [key, value] of entriesOf(COMMA)) {
    if (value !== rule.comma)
      add('comma', `${key} reads ${describe(value)} instead of ${describe(rule.comma)}`);
  }

  for (const [key, value] of entriesOf(HIGHLIGHTS)) {
    const ending = rule.highlights;
    const fits =
      ending === ''
        ? !/\s$/.test(value)
        : value.endsWith(ending) && !/\s$/.test(value.slice(0, value.length - ending.length));
    if (!fits) {
      const wanted = ending === '' ? 'no closing blank' : `one closing ${describe(ending)}`;
      add('highlights', `${key} needs ${wanted}: ${describe(value)}`);
    }
  }

  for (const [key, value] of entriesOf(ACKNOWLEDGING)) {
    const { start, end } = rule.acknowledging ?? {};
    if (start !== undefined && !startsWithWord(value, start)) {
      add('acknowledging', `${key} does not begin with ${showWord(start)}: ${describe(value)}`);
    }
    if (end !== undefined && !endsWithWord(value, end)) {
      add('acknowledging', `${key} does not end with ${showWord(end)}: ${describe(value)}`);
    }
  }

  if (rule.closing !== undefined) {
    for (const [key, value] of boundBy(CLOSING)) {
      if (!value.startsWith(rule.closing)) {
        add('closing', `${key} does not begin with ${describe(rule.closing)}: ${describe(value)}`);
      }
    }
  }

  for (const [key, value] of entriesOf(RESEND)) {
    if (rule.seconds === 's' && !SECONDS_LETTER.test(value)) {
      add('seconds', `${key} does not keep the letter s after {{count}}: ${describe(value)}`);
    }
    if (rule.seconds === 'word' && SECONDS_LETTER.test(value)) {
      add('seconds', `${key} writes the letter s where a word for seconds is wanted: ${describe(value)}`);
    }
  }

  if (rule.countFirst) {
    for (const [key, value] of [...entriesOf(UP_TO), ...entriesOf(RESEND)]) {
      if (!value.startsWith('{{count}}'))
        add('count first', `${key} does not open with {{count}}: ${describe(value)}`);
    }
  }

  for (const [source, word] of rule.has ?? []) {
    for (const [key, value] of boundBy(source)) {
      if (!holdsWord(value, word)) add('has', `${key} lacks ${showWord(word)}: ${describe(value)}`);
    }
  }
  for (const [source, word] of rule.lacks ?? []) {
    for (const [key, value] of boundBy(source)) {
      if (holdsWord(value, word)) add('lacks', `${key} holds ${showWord(word)}: ${describe(value)}`);
    }
  }
  for (const [a, b] of rule.same ?? []) {
    const [first] = entriesOf(a);
    const [second] = entriesOf(b);
    if (first && second && first[1] !== second[1]) {
      add('same', `${first[0]} (${describe(a)}) and ${second[0]} (${describe(b)}) differ`);
    }
  }
  for (const [source, text] of Object.entries(rule.exact ?? {})) {
    for (const [key, value] of entriesOf(source)) {
      if (value !== text) add('exact', `${key} reads ${describe(value)} instead of ${describe(text)}`);
    }
  }
  for (const { word, in: within, n } of rule.counted ?? []) {
    const scope = within ? within.flatMap(boundBy) : present;
    const holding = scope.filter(([, value]) => holdsWord(value, word)).length;
    if (holding !== n) {
      add('counted', `${holding} text(s) hold ${showWord(word)} where ${n} are wanted`);
    }
  }

  const currency = CURRENCY_WORD[code];
  if (currency) {
    const named = [...new Set(present.map(([, , source]) => source))].filter((source) =>
      CURRENCY_ENGLISH.test(source),
    );
    const english = named.filter((source) =>
      entriesOf(source).some(([, value]) => CURRENCY_ENGLISH.test(value)),
    );
    const fits =
      currency === 'own'
        ? english.length === 0
        : currency === 'once'
          ? english.length === 1
          : english.length * 2 > named.length && english.length < named.length;
    if (!fits) {
      const wanted = { own: 'none', once: 'exactly one', mostly: 'more than half, not all' }[currency];
      add(
        'currency word',
        `${english.length} of the ${named.length} texts that name gems keep the English word where ${wanted} ` +
          `should: ${describe(english.join(' | '))}`,
      );
    }
  }

  const relations: [string, PluralRelation][] = [
    [UP_TO, rule.plurals.upTo],
    [RESEND, rule.plurals.resend],
  ];
  for (const [source, relation] of relations) {
    const byCategory = new Map(
      entriesOf(source).map(([key, value]) => [key.slice(key.indexOf('_') + 1), value]),
    );
    const distinct = new Set(byCategory.values());
    const one = byCategory.get('one');
    const other = byCategory.get('other');
    const fits =
      relation === 'all alike'
        ? distinct.size <= 1
        : one === undefined || other === undefined || (relation === 'one = other') === (one === other);
    if (!fits) {
      add(
        'plurals',
        `the entries of ${describe(source)} break "${relation}": ${describe([...byCategory].join(' | '))}`,
      );
    }
  }
  return problems;
}

/** Pieces that a screen runs straight into the next text or link, with no blank of its own between. */
const JOINED_PIECES: readonly string[] = [HIGHLIGHTS, ACKNOWLEDGING];

/** The letters of a text that are neither Latin, nor of the writing's scripts, nor shared by all scripts. */
export function foreignLetters(value: string, writing: Writing): string {
  const allowed = ['Latin', 'Common', 'Inherited', ...WRITING_SCRIPTS[writing]];
  const letter = new RegExp(`[${allowed.map((script) => `\\p{Script=${script}}`).join('')}]`, 'u');
  const found = new Set<string>();
  for (const char of value) if (/\p{L}/u.test(char) && !letter.test(char)) found.add(char);
  return [...found].join('');
}

type Convert = (text: string) => string;
let hanForms: { toTraditional: Convert; toSimplified: Convert } | undefined;

/** The Han characters of a Chinese table that belong to the other form of the script. */
export function otherHanForm(value: string, writing: Writing): string {
  if (writing !== 'Han simplified' && writing !== 'Han traditional') return '';
  // The converters' tables are large: loaded at the first Chinese table.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const opencc = require('opencc-js') as typeof import('opencc-js');
  hanForms ??= {
    toTraditional: opencc.Converter({ from: 'cn', to: 't' }),
    toSimplified: opencc.Converter({ from: 't', to: 'cn' }),
  };
  const convert = writing === 'Han simplified' ? hanForms.toSimplified : hanForms.toTraditional;
  const found = new Set<string>();
  // Character by character: a phrase table could change a character that stands right in its own form.
  for (const char of value) if (/\p{Script=Han}/u.test(char) && convert(char) !== char) found.add(char);
  return [...found].join('');
}

/**
 * The one check that needs every language: each of the 34 translated tables must exist. It stands
 * apart from the checks of the tables present, so a missing table is reported once, by name.
 */
export function checkAllTablesPresent(files: readonly TableFile[]): LocaleProblem[] {
  const onDisk = new Set(files.map((file) => file.code));
  const missing = LANGUAGE_CODES.filter((code) => !onDisk.has(code));
  if (missing.length === 0) return [];
  return [
    { code: 'tables', message: `${missing.length} language(s) have no table file: ${missing.join(', ')}` },
  ];
}
