/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pluralCategoriesOf, translationKey } from '../../locales/keys';
import { LANGUAGE_CODES } from '../../locales/languages';
import {
  checkAllTablesPresent,
  checkLocaleFiles,
  checkSourceTexts,
  checkTable,
  checkTableRules,
  holdsWord,
} from './check';
import { buildSourceTable, serializeTable, sortTable } from './source-table';
import {
  ACKNOWLEDGING,
  CLOSING,
  COMMA,
  CONSENT_EMAIL,
  HIGHLIGHTS,
  TABLE_RULES,
  type TableRule,
} from './table-rules';

/**
 * Built once and shared by all the tests below, so a test that changes entries has to work on a
 * copy.
 */
const english = buildSourceTable();
const stage = translationKey('Stage');
/**
 * For a plural text this is the base key: the table stores it with a category suffix, such as _one
 * or _few, and never bare. The same goes for the next key.
 */
const resend = translationKey('Resend code in {{count}}s');
const upTo = translationKey('Up to {{count}} Forklings');
const watched = translationKey('Watched {{progress}}%');

/** A well-formed Russian table: every text marked, plural texts under one, few, many and other. */
function russian(): Record<string, string> {
  // English has two entries for a plural text and Russian four. The _one entry is expanded into
  // all four categories and the _other entry is skipped, so 184 plain texts and 2 plural ones give
  // 184 + 8 = 192 entries. The "ru " mark leaves placeholders as they are.
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(english)) {
    if (key.endsWith('_one')) {
      const base = key.slice(0, -'_one'.length);
      for (const category of ['few', 'many', 'one', 'other']) table[`${base}_${category}`] = `ru ${text}`;
    } else if (!key.endsWith('_other')) {
      table[key] = `ru ${text}`;
    }
  }
  // Compares by code unit and not by locale, since checkTable reports keys that are out of order.
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** A written table as stored, to break one rule at a time. */
function tableOf(code: string): Record<string, string> {
  const file = path.join(tablesDir, `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * Has to be set before the describe blocks below, whose bodies call tableOf while the tests are
 * still being collected.
 */
const tablesDir = path.join(__dirname, '..', '..', 'locales', 'tables');
/** The languages whose table has been written so far. */
const LANGUAGE_CODES_WRITTEN = new Set(
  readdirSync(tablesDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length)),
);
/**
 * Must match the source text to the letter, because its key is derived from the text. It serves
 * the digits case, which needs a text with a number in it.
 */
const PREORDER_EARLY = 'Preorder to unlock early — new forklings can grow in 30 minutes!';

function ruleOf(code: string): TableRule {
  const rule = TABLE_RULES.find((row) => row.code === code);
  // Throwing here names the language without a row, where an undefined rule would fail later with
  // a less telling error.
  if (!rule) throw new Error(`no row for ${code}`);
  return rule;
}

/**
 * Flattens a problem to one line, "ru-RU: lacks …", so that the expectations can compare plain
 * strings.
 */
const messages = (problems: { code: string; message: string }[]) =>
  problems.map((problem) => `${problem.code}: ${problem.message}`);

describe('checkTable', () => {
  it('passes the generated en-US table and a well-formed Russian one', () => {
    expect(checkTable('en-US', english)).toEqual([]);
    expect(checkTable('ru-RU', russian())).toEqual([]);
  });

  // Columns: the table's language, the case for the test's title, the change that breaks a
  // well-formed table, and the full message expected for it.
  it.each<[string, string, (table: Record<string, string>) => void, string]>([
    ['ru-RU', 'a missing text', (t) => delete t[stage], `ru-RU: lacks ${stage} ("Stage")`],
    [
      'ru-RU',
      'a zero-padded key',
      (t) => {
        // The text is moved, not copied, so the table now holds an unknown key and also lacks the
        // real one. The case looks for the first of these problems.
        t.k03bdbc6d = t[stage];
        delete t[stage];
      },
      'ru-RU: holds k03bdbc6d, which is the key of no source text',
    ],
    [
      'ru-RU',
      'a missing plural category',
      (t) => delete t[`${resend}_few`],
      `ru-RU: lacks ${resend}_few ("Resend code in {{count}}s")`,
    ],
    [
      'ru-RU',
      'a category the language lacks',
      (t) => {
        t[`${resend}_two`] = 'ru {{count}}';
      },
      `ru-RU: holds ${resend}_two, a category that ru-RU does not use (its categories: one, few, many, other)`,
    ],
    [
      'ru-RU',
      'an unknown suffix',
      (t) => {
        t[`${resend}_plural`] = 'ru {{count}}';
      },
      `ru-RU: holds ${resend}_plural, a suffix that ru-RU does not use (its categories: one, few, many, other)`,
    ],
    [
      'ru-RU',
      'a plain entry for a plural text',
      (t) => {
        t[upTo] = 'ru {{count}}';
      },
      `ru-RU: holds the plain key ${upTo}, but "Up to {{count}} Forklings" takes only plural entries`,
    ],
    [
      'ru-RU',
      'a lost placeholder',
      (t) => {
        // The percentage is written out as a number, so the text still reads well but can no
        // longer show the real progress.
        t[watched] = 'ru 50%';
      },
      `ru-RU: ${watched} holds no placeholder where "Watched {{progress}}%" holds {{progress}}`,
    ],
    [
      'ru-RU',
      'a translated placeholder name',
      (t) => {
        t[watched] = 'ru {{прогресс}}%';
      },
      `ru-RU: ${watched} holds {{прогресс}} where "Watched {{progress}}%" holds {{progress}}`,
    ],
    [
      'ru-RU',
      'a doubled placeholder',
      (t) => {
        t[`${resend}_many`] = '{{count}} ru {{count}}';
      },
      `ru-RU: ${resend}_many holds {{count}} {{count}} where "Resend code in {{count}}s" holds {{count}}`,
    ],
    [
      'ru-RU',
      'an empty text',
      (t) => {
        t[stage] = '';
      },
      `ru-RU: ${stage} is empty ("Stage")`,
    ],
    [
      'ru-RU',
      'a line break',
      (t) => {
        t[stage] = 'ru\nStage';
      },
      `ru-RU: ${stage} holds a line break ("Stage")`,
    ],
    [
      'ru-RU',
      'markup',
      (t) => {
        t[stage] = '<b>ru</b>';
      },
      `ru-RU: ${stage} holds markup: "<b>ru</b>"`,
    ],
    [
      'en-US',
      'an English text that is not its source text',
      (t) => {
        t[stage] = 'Level';
      },
      `en-US: ${stage} reads "Level" instead of its source text "Stage"`,
    ],
  ])('reports %s with %s', (code, _case, breakIt, message) => {
    // The English table is copied because it is shared; russian() builds a new one at each call.
    const table = code === 'en-US' ? { ...english } : russian();
    breakIt(table);
    // An added key lands at the end of the object, so the table is sorted again to keep the order
    // rule out of a case that is about something else.
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
    // One change can cause several problems, so the expected message only has to be among them.
    expect(messages(checkTable(code, sorted))).toContain(message);
  });

  it('reports keys out of order', () => {
    const [first, ...rest] = Object.entries(russian());
    // With the first key moved to the end, the last pair is the one place where a key is smaller
    // than its predecessor. Exactly one report is expected, not one for each entry passed over.
    const shuffled = Object.fromEntries([...rest, first]);
    expect(messages(checkTable('ru-RU', shuffled))).toEqual([
      `ru-RU: keys are out of order: ${first[0]} stands after ${rest[rest.length - 1][0]}`,
    ]);
  });

  it('reports a value that is not a text, and a table that is no record', () => {
    expect(messages(checkTable('ru-RU', { ...russian(), [stage]: 3 }))).toContain(
      `ru-RU: ${stage} is not a text ("Stage")`,
    );
    // For an array the check stops at its shape: this is the whole list, with no missing keys
    // reported after it.
    expect(messages(checkTable('ru-RU', ['ru']))).toEqual(['ru-RU: is not a flat record of key to text']);
    expect(messages(checkTable('ru-RU', { ...russian(), [stage]: { a: 'b' } }))).toContain(
      `ru-RU: ${stage} is not a text ("Stage")`,
    );
  });

  it('takes the categories from the language: Chinese tables hold _other alone', () => {
    // Dropping the _one entries leaves the plain texts and _other, which is the one category
    // Chinese uses. The full English table then fails on the same entries.
    const chinese = Object.fromEntries(Object.entries(english).filter(([key]) => !key.endsWith('_one')));
    expect(checkTable('zh-CN', chinese)).toEqual([]);
    expect(messages(checkTable('zh-CN', english))).toContain(
      `zh-CN: holds ${resend}_one, a category that zh-CN does not use (its categories: other)`,
    );
  });
});

describe('checkSourceTexts', () => {
  it('passes the source list', () => {
    expect(checkSourceTexts()).toEqual([]);
  });

  it('reports repeats, two placeholders and a plural text without a count', () => {
    // The first list holds the source texts, the second those of them that are plural. "Up to
    // {{n}}" has a placeholder, but not the one named count, and "Gone" breaks two rules at once.
    // The exact comparison also fixes the order of the reports.
    expect(
      messages(
        checkSourceTexts(['Stage', 'Stage', '{{a}} of {{b}}', 'Up to {{n}}'], ['Up to {{n}}', 'Gone']),
      ),
    ).toEqual([
      'source: "Stage" is listed twice',
      'source: "{{a}} of {{b}}" holds more than one placeholder',
      'source: the plural text "Up to {{n}}" has no {{count}}',
      'source: the plural text "Gone" is not among the source texts',
      'source: the plural text "Gone" has no {{count}}',
    ]);
  });
});

describe('checkLocaleFiles', () => {
  // The English file is compared with the generator's output as text: further down, the same
  // entries written by a bare JSON.stringify are reported as edited by hand.
  const enFile = { code: 'en-US', text: serializeTable(english) };
  // A written table with a double quote in its texts, as the Hebrew abbreviation for e-mail has one.
  const heTable = tableOf('he-IL');
  const heFile = { code: 'he-IL', text: serializeTable(heTable) };

  it('passes registered, well-formed files', () => {
    expect(checkLocaleFiles([enFile, heFile], { 'en-US': english, 'he-IL': heTable })).toEqual([]);
  });

  it('takes a quote and a colon inside a text for no key', () => {
    // The check for repeated keys has to look at the raw file, where this value resembles a key:
    // it has quotes, a colon and backslashes before quotes. None of that may count as a second
    // entry.
    const quoted = { ...heTable, [stage]: 'שלב "Stage": \\"x\\":' };
    const file = { code: 'he-IL', text: serializeTable(quoted) };
    expect(checkLocaleFiles([enFile, file], { 'en-US': english, 'he-IL': quoted })).toEqual([]);
  });

  // The arguments are those of checkLocaleFiles: the files as raw text, then the tables registered
  // with the runtime. In the repeated key case the parsed table is no different from the good one,
  // because JSON.parse keeps the last entry, so the repeat can be seen in the raw text alone.
  it.each<[string, Parameters<typeof checkLocaleFiles>, string]>([
    [
      'a table the runtime does not load',
      [[enFile, heFile], { 'en-US': english }],
      'he-IL: is not registered in locales/tables/index.ts, so the app never loads it',
    ],
    [
      'a registered table without a file',
      [[enFile], { 'en-US': english, 'he-IL': heTable }],
      'he-IL: is registered but has no table file',
    ],
    [
      'a file named after no language of the list',
      [[enFile, { code: 'he', text: heFile.text }], { 'en-US': english }],
      'he: is no language code of the language list',
    ],
    [
      'a broken file',
      [[enFile, { code: 'ru-RU', text: '{"k1": ' }], { 'en-US': english }],
      'ru-RU: is not valid JSON: Unexpected end of JSON input',
    ],
    [
      'a key written twice, where parsing keeps only the last entry',
      [
        [
          enFile,
          {
            code: 'he-IL',
            text: heFile.text.replace(
              `"${stage}": `,
              `"${stage}": "שלב \\"ראשון\\": Stage",\n  "${stage}": `,
            ),
          },
        ],
        { 'en-US': english, 'he-IL': heTable },
      ],
      `he-IL: holds ${stage} more than once; only the last entry counts`,
    ],
    ['no en-US file', [[], {}], 'en-US: the table file is missing'],
    [
      'an en-US file edited by hand',
      [[{ code: 'en-US', text: JSON.stringify(english) }], { 'en-US': english }],
      'en-US: is not what `npm run generate:locales` writes from the source texts; run it again',
    ],
  ])('reports %s', (_case, args, message) => {
    expect(messages(checkLocaleFiles(...args))).toContain(message);
  });
});

describe('checkTableRules', () => {
  const k = translationKey;
  const enFile = { code: 'en-US', text: serializeTable(english) };

  /** Everything the locale check reports about a written table after one change. */
  function problemsAfter(code: string, breakIt: (table: Record<string, string>) => void): string[] {
    // Read from disk at each call, so a change made by one case cannot reach the next.
    const table = tableOf(code);
    breakIt(table);
    // Sorted after the change, so that an added key does not bring in an order report as well.
    const sorted = sortTable(table);
    const file = { code, text: serializeTable(sorted) };
    // The changed table is passed both as a file and as registered, and the good English file goes
    // with it. Otherwise reports about registration or a missing en-US file would mix with those
    // of the change.
    return messages(checkLocaleFiles([enFile, file], { 'en-US': english, [code]: sorted }));
  }

  // Rows whose table file does not exist yet are left out, as reading the file would throw.
  it.each(TABLE_RULES.map((rule) => rule.code).filter((code) => LANGUAGE_CODES_WRITTEN.has(code)))(
    'passes the written %s table',
    (code) => {
      expect(problemsAfter(code, () => undefined)).toEqual([]);
    },
  );

  // The last column holds parts of messages, not whole ones. The missing key shows two checks at
  // work on one change: the key itself is missed, and the count falls from 188 to 187.
  it.each<[string, string, (t: Record<string, string>) => void, string[]]>([
    [
      'a missing key',
      'de-DE',
      (t) => delete t[stage],
      [`de-DE: lacks ${stage} ("Stage")`, 'de-DE: entries: holds 187 entries where 188 are wanted'],
    ],
    [
      'a lost plural category',
      'ar-SA',
      (t) => delete t[`${resend}_zero`],
      [`ar-SA: lacks ${resend}_zero ("Resend code in {{count}}s")`],
    ],
    [
      'a plural category the language lacks',
      'de-DE',
      (t) => {
        // The text is taken from _other, so its placeholder is right and the category is what is
        // wrong.
        t[`${resend}_few`] = t[`${resend}_other`];
      },
      [`de-DE: holds ${resend}_few, a category that de-DE does not use (its categories: one, other)`],
    ],
    [
      'a changed placeholder',
      'de-DE',
      (t) => {
        t[watched] = 'Zu {{prozent}} % angesehen';
      },
      [`de-DE: ${watched} holds {{prozent}} where "Watched {{progress}}%" holds {{progress}}`],
    ],
    [
      'a line break',
      'fr-FR',
      (t) => {
        t[stage] = 'Étape\nsuivante';
      },
      [`fr-FR: ${stage} holds a line break ("Stage")`],
    ],
    [
      'an entry equal to English outside its list',
      'de-DE',
      (t) => {
        t[stage] = 'Stage';
      },
      [`de-DE: english: ${stage} is the English text "Stage", which de-DE translates`],
    ],
    [
      'a translated entry of the English list',
      'it-IT',
      (t) => {
        t[k('Account')] = 'Profilo';
      },
      [`it-IT: english: ${k('Account')} reads "Profilo"; it keeps the English text "Account"`],
    ],
    [
      'the product word in a wrong text',
      'de-DE',
      (t) => {
        // Whether the product word stays is set for each text and language: German must not hold
        // it in this text, while the French case below must keep it there.
        t[k('All Forklings')] = 'Alle Forklings';
      },
      [
        `de-DE: product word: ${k('All Forklings')} holds "Forklings" 1 time(s) where 0 are wanted: ` +
          '"Alle Forklings"',
      ],
    ],
    [
      'the product word lost from a clip text that keeps it',
      'fr-FR',
      (t) => {
        t[k('All Forklings')] = 'Tous les clips';
      },
      [
        `fr-FR: product word: ${k('All Forklings')} holds "Forklings" 0 time(s) where 1 is wanted: ` +
          '"Tous les clips"',
      ],
    ],
    [
      'the second product word lost from the e-mail twin',
      'fi-FI',
      (t) => {
        // A string pattern replaces the first match only. The inflected form "Forklingsin" counts
        // as the product word, so taking it out lowers the count from 2 to 1.
        t[k(CONSENT_EMAIL)] = t[k(CONSENT_EMAIL)].replace('Forklingsin', 'palvelun');
      },
      [`fi-FI: product word: ${k(CONSENT_EMAIL)} holds "Forklings" 1 time(s) where 2 are wanted`],
    ],
    [
      'a lost closing blank after the label',
      'es-ES',
      (t) => {
        // The label needs both the full stop and the blank after it; here the blank alone is gone.
        t[k(HIGHLIGHTS)] = 'Destacados.';
      },
      [`es-ES: highlights: ${k(HIGHLIGHTS)} needs one closing ". ": "Destacados."`],
    ],
    [
      'a lost closing blank before the privacy link',
      'es-ES',
      (t) => {
        t[k(ACKNOWLEDGING)] = ', y confirmas que has leído la';
      },
      [`es-ES: acknowledging: ${k(ACKNOWLEDGING)} does not end with " ": ", y confirmas que has leído la"`],
    ],
    [
      'a closing blank where the screen adds one',
      'es-ES',
      (t) => {
        // The reverse of the case above: this text must not bring its own blank, or there would be
        // two on the screen.
        t[k('and')] = 'y ';
      },
      [`es-ES: form: ${k('and')} ends in a blank, which the screen puts there itself ("and")`],
    ],
    [
      'a closing notice without its full stop',
      'cs-CZ',
      (t) => {
        // Cuts off the two characters ". " with which the closing text has to begin.
        t[k(CLOSING)] = t[k(CLOSING)].slice(2);
      },
      [`cs-CZ: closing: ${k(CLOSING)} does not begin with ". "`],
    ],
    [
      'a Latin comma in Arabic',
      'ar-SA',
      (t) => {
        t[k(COMMA)] = ',';
      },
      [`ar-SA: comma: ${k(COMMA)} reads "," instead of "،"`],
    ],
    [
      'a text without a letter of its script',
      'bg-BG',
      (t) => {
        // A Latin word in a Cyrillic table. This is the check for a text with no letter of its own
        // script; letters of a foreign script have a check and a test of their own further down.
        t[stage] = 'Level';
      },
      [`bg-BG: script: ${stage} holds no letter of the table's script: "Level"`],
    ],
    [
      'a Hebrew link prefix written as a word',
      'he-IL',
      (t) => {
        t[k('and')] = 'וגם';
      },
      [`he-IL: has: ${k('and')} lacks`],
    ],
    [
      'a Hindi plural text that does not open with the count',
      'hi-IN',
      (t) => {
        t[`${upTo}_one`] = 'क्लिप: {{count}} तक';
      },
      [`hi-IN: count first: ${upTo}_one does not open with {{count}}`],
    ],
    [
      'a Hindi sentence closed by a full stop',
      'hi-IN',
      (t) => {
        t[k('Please enable notifications in your device settings.')] = 'कृपया सूचनाएँ चालू करें.';
      },
      [`hi-IN: full stop: ${k('Please enable notifications in your device settings.')} does not end in "।"`],
    ],
    [
      'digits of another script',
      'hi-IN',
      (t) => {
        // One change, two reports: the Devanagari digits are refused as digits, and the 30 of the
        // English text is missed because they do not count as that number.
        t[k(PREORDER_EARLY)] = t[k(PREORDER_EARLY)].replace('30', '३०');
      },
      [`hi-IN: digits: ${k(PREORDER_EARLY)} holds digits other than 0-9`, `lacks the number 30`],
    ],
    [
      'a non-breaking space',
      'fr-FR',
      (t) => {
        // The space before the exclamation mark is U+00A0, which looks like a common blank on the
        // screen, so it is written as an escape here.
        t[k("Today's rewards are here!")] = 'Vos récompenses du jour sont là\u00a0!';
      },
      [`fr-FR: form: ${k("Today's rewards are here!")} holds a non-breaking space`],
    ],
    [
      'a direction mark',
      'he-IL',
      (t) => {
        // U+200F, the right-to-left mark, has no visible shape, and a reader of the table would
        // not notice it.
        t[stage] = '\u200fשלב';
      },
      [`he-IL: form: ${stage} holds a direction mark`],
    ],
    [
      'a leading blank',
      'de-DE',
      (t) => {
        t[stage] = ' Stufe';
      },
      [`de-DE: form: ${stage} begins with a blank: " Stufe"`],
    ],
    [
      'plural entries alike where they must differ',
      'bg-BG',
      (t) => {
        // Both entries are well formed alone; the fault shows when they are compared. A row can
        // demand that categories differ, as here, or that they be alike, as in the next case.
        t[`${upTo}_one`] = t[`${upTo}_other`];
      },
      ['bg-BG: plurals: the entries of "Up to {{count}} Forklings" break "one ≠ other"'],
    ],
    [
      'plural entries that differ where they must be alike',
      'de-DE',
      (t) => {
        t[`${resend}_one`] = 'Erneut senden in {{count}} Sekunde';
      },
      ['de-DE: plurals: the entries of "Resend code in {{count}}s" break "one = other"'],
    ],
    [
      'a word the notes keep in English, translated',
      'de-DE',
      (t) => {
        t[k('Unlock this branch')] = 'Diesen Zweig freischalten';
      },
      [`de-DE: has: ${k('Unlock this branch')} lacks "Branch"`],
    ],
    [
      'a word the notes translate, kept',
      'de-DE',
      (t) => {
        t[k('Buy Gems')] = 'Gems kaufen';
      },
      [`de-DE: lacks: ${k('Buy Gems')} holds "Gems"`],
    ],
    [
      'the seconds letter lost',
      'hr-HR',
      (t) => {
        // All three Croatian categories get the same text, so the entries stay alike among
        // themselves while each loses the letter s after the count.
        for (const category of ['one', 'few', 'other']) {
          t[`${resend}_${category}`] = 'Ponovno slanje koda za {{count}} sekundi';
        }
      },
      [`hr-HR: seconds: ${resend}_one does not keep the letter s after {{count}}`],
    ],
  ])('reports %s', (_case, code, breakIt, wanted) => {
    const found = problemsAfter(code, breakIt);
    expect(found).toEqual(expect.arrayContaining(wanted.map((text) => expect.stringContaining(text))));
  });

  // The same kind of table as above, for rules about word endings, look-alike scripts, the
  // currency word, escapes and Korean spacing. The two Chinese cases overwrite one table with the
  // other: both use _other alone, so the keys still fit and the characters give the swap away.
  it.each<[string, string, (t: Record<string, string>) => void, string[]]>([
    [
      'the product word with another ending in a text that must not hold it',
      'pl-PL',
      (t) => {
        // The altered form still counts as the product word, so it is reported twice: for standing
        // in a text that wants none, and for its ending.
        t[k('All Forklings')] = 'Wszystkie Forklingi';
      },
      [
        `pl-PL: product word: ${k('All Forklings')} holds "Forklings" 1 time(s) where 0 are wanted`,
        `pl-PL: product word: ${k('All Forklings')} writes "Forklings" with another ending`,
      ],
    ],
    [
      'the product word with another ending where it is kept',
      'pl-PL',
      (t) => {
        t[k(CONSENT_EMAIL)] = t[k(CONSENT_EMAIL)].replace('Forklings', 'Forklingi');
      },
      [`pl-PL: product word: ${k(CONSENT_EMAIL)} writes "Forklings" with another ending`],
    ],
    [
      'the traditional-script table in place of the simplified one',
      'zh-CN',
      (t) => Object.assign(t, tableOf('zh-TW')),
      ['zh-CN: script: ', 'holds traditional characters'],
    ],
    [
      'the simplified-script table in place of the traditional one',
      'zh-TW',
      (t) => Object.assign(t, tableOf('zh-CN')),
      ['zh-TW: script: ', 'holds simplified characters'],
    ],
    [
      'English gems inside a Korean text',
      'ko-KR',
      (t) => {
        t[k('Buy Gems')] = 'Gems 구매';
      },
      ['ko-KR: currency word: 1 of the 9 texts that name gems keep the English word where none should'],
    ],
    [
      'the English currency word in a second French text',
      'fr-FR',
      (t) => {
        // The French table already keeps the English word in one of the 9 texts. A second one
        // makes 2, where the row wants exactly one.
        t[k('Buy Gems')] = 'Acheter des Gems';
      },
      [
        'fr-FR: currency word: 2 of the 9 texts that name gems keep the English word where exactly one should',
      ],
    ],
    [
      'the English currency word lost from the one Japanese text that keeps it',
      'ja-JP',
      (t) => {
        t[k('Buy Gems')] = 'ジェムを購入';
      },
      ['ja-JP: currency word: 0 of the 9 texts'],
    ],
    [
      'the English currency word gone from texts where most keep it',
      'ms-MY',
      (t) => {
        // Changes the values and leaves the keys, in either case of the word. None of the 9 texts
        // keeps it then, where more than half, so at least 5, should.
        for (const key of Object.keys(t)) t[key] = t[key].replace(/gems/gi, 'permata');
      },
      ['ms-MY: currency word: 0 of the 9 texts that name gems keep the English word where more than half'],
    ],
    [
      'the English currency word in every text where the table has a word of its own',
      'nl-NL',
      (t) => {
        // Six of the 9 texts already hold the English word, so these three bring the count to 9 of
        // 9, and the table's own word is gone.
        t[k('This gem pack is not available')] = 'Dit Gems-pakket is niet beschikbaar';
        t[k('Gems added to your balance')] = 'Gems toegevoegd aan je saldo';
        t[k('Payment received. Your gems are on their way.')] = 'Betaling ontvangen. Je Gems zijn onderweg.';
      },
      ['nl-NL: currency word: 9 of the 9 texts'],
    ],
    [
      'an HTML entity',
      'de-DE',
      (t) => {
        t[k('Help & Feedback')] = 'Hilfe &amp; Feedback';
      },
      [`de-DE: ${k('Help & Feedback')} holds an HTML entity: "Hilfe &amp; Feedback"`],
    ],
    [
      'a numeric character reference',
      'th-TH',
      (t) => {
        t[stage] = 'ขั้น&#160;1';
      },
      [`th-TH: ${stage} holds an HTML entity`],
    ],
    [
      'a literal escaped line feed',
      'de-DE',
      (t) => {
        // In the table this is a backslash followed by the letter n, two visible characters and
        // not a line break. The message quotes the text with the backslash escaped again, so the
        // expected string has it doubled.
        t[stage] = 'Stufe\\nzwei';
      },
      [`de-DE: ${stage} holds an escaped character: "Stufe\\\\nzwei"`],
    ],
    [
      'a Korean piece that runs into the link without a blank after its full stop',
      'ko-KR',
      (t) => {
        // This piece is followed by a link, so its trailing blank is what separates the full stop
        // from the link's text.
        t[k(ACKNOWLEDGING)] = t[k(ACKNOWLEDGING)].trimEnd();
      },
      [`ko-KR: full stop: ${k(ACKNOWLEDGING)} needs a blank after its full stop`],
    ],
    [
      'a Korean full stop run into the next sentence',
      'ko-KR',
      (t) => {
        t[stage] = '단계입니다.다음';
      },
      [`ko-KR: full stop: ${stage} needs a blank after its full stop`],
    ],
  ])('reports %s', (_case, code, breakIt, wanted) => {
    const found = problemsAfter(code, breakIt);
    expect(found).toEqual(expect.arrayContaining(wanted.map((text) => expect.stringContaining(text))));
  });

  // One text of another script in each kind of table.
  it.each([
    ['pl-PL', 'Этап', 'Latin'],
    ['el-GR', 'Этап', 'Greek'],
    ['bg-BG', 'Στάδιο', 'Cyrillic'],
    ['ar-SA', 'שלב', 'Arabic'],
    ['he-IL', 'مرحلة', 'Hebrew'],
    ['hi-IN', 'পর্যায়', 'Devanagari'],
    ['bn-BD', 'चरण', 'Bengali'],
    ['th-TH', '阶段', 'Thai'],
    ['ja-JP', '단계', 'Kana and Han'],
    ['ko-KR', 'ステージ', 'Hangul'],
    ['zh-CN', 'ステージ', 'Han simplified'],
    ['zh-TW', 'ขั้น', 'Han traditional'],
  ])('reports a text of another script in the %s table', (code, text, writing) => {
    // The sample is chosen against what the table may hold: Japanese allows Kana and Han, so it
    // gets Hangul, while Chinese allows Han and gets Kana in the simplified table.
    const found = problemsAfter(code, (t) => {
      t[stage] = text;
    });
    expect(found).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`${code}: script: ${stage} holds letters foreign to ${writing}`),
      ]),
    );
  });

  it.each<[string, Partial<TableRule>, string]>([
    ['two entries that must be the same', { same: [['OK', 'Confirm']] }, 'same: kd736d92d ("OK") and'],
    ['an entry fixed to the letter', { exact: { EULA: 'EULA-Vertrag' } }, 'exact:'],
    ['a word held by the wrong number of texts', { counted: [{ word: 'Gems', n: 3 }] }, 'counted:'],
    ['a row whose categories are not CLDR’s', { plural: ['one', 'few', 'other'] }, 'plural: the row names'],
    ['a seconds word where the letter is wanted', { seconds: 'word' }, 'seconds:'],
  ])('applies the row rule for %s', (_case, change, wanted) => {
    // Here the table stays as written and the row is changed. A field given in the change replaces
    // the row's whole field, and the other rules still apply.
    const rule = { ...ruleOf('de-DE'), ...change };
    const found = messages(checkTableRules(rule, tableOf('de-DE')));
    // Needed because the next line would pass on an empty list. Together they say that the changed
    // rule reports something and that no other rule does.
    expect(found).not.toHaveLength(0);
    expect(found.filter((message) => !message.includes(wanted))).toEqual([]);
  });
});

describe('the rows', () => {
  it('hold one row for each language other than English', () => {
    const codes = TABLE_RULES.map((rule) => rule.code);
    // Sorted copies are compared, so the order of the rows is free, but a missing row, a second
    // row for one language or a row for English fails.
    expect([...codes].sort()).toEqual(LANGUAGE_CODES.filter((code) => code !== 'en-US').sort());
  });

  it.each(TABLE_RULES.map((rule) => [rule.code, rule] as const))(
    '%s names its CLDR categories and counts its entries from them',
    (code, rule) => {
      expect(rule.plural).toEqual(pluralCategoriesOf(code));
      // There are 184 plain texts with one entry each and 2 plural texts with one entry for each
      // category. German has two categories, 184 + 4 = 188; Arabic has six, 184 + 12 = 196.
      expect(rule.entries).toBe(184 + 2 * rule.plural.length);
    },
  );

  it.each([
    [196, ['ar-SA']],
    [192, ['cs-CZ', 'lt-LT', 'pl-PL', 'ru-RU', 'uk-UA']],
    [190, ['es-ES', 'fr-FR', 'he-IL', 'hr-HR', 'it-IT', 'pt-PT', 'ro-RO']],
    [188, ['bg-BG', 'bn-BD', 'da-DK', 'de-DE', 'el-GR', 'fi-FI', 'hi-IN', 'hu-HU', 'nb-NO', 'nl-NL']],
    [188, ['sv-SE', 'tl-PH', 'tr-TR']],
    [186, ['id-ID', 'ja-JP', 'ko-KR', 'ms-MY', 'th-TH', 'vi-VN', 'zh-CN', 'zh-TW']],
  ])('give %i entries to %j', (entries, codes) => {
    // The code is compared along with the number so that a failure shows which language of the
    // group is wrong.
    for (const code of codes) expect([code, ruleOf(code).entries]).toEqual([code, entries]);
  });

  it('add up, with the 187 of en-US, to 6,571 entries', () => {
    expect(TABLE_RULES.reduce((sum, rule) => sum + rule.entries, 188)).toBe(6606);
  });
});

describe('holdsWord', () => {
  it.each<[string, string | RegExp, boolean]>([
    ['Kirjautuminen Applella ei onnistunut', 'Apple', true],
    ['Dieses Gems-Paket', 'gems', true],
    ['Ananas und Pineapple', 'apple', false],
    ['Discord-ID:si', /(?<![A-Za-z])ID(?![A-Za-z])/, true],
  ])('finds in %j the word %s: %s', (text, word, found) => {
    // A plain word matches without regard to case and may carry an ending, as "Applella" does for
    // "Apple", but has to begin where a word begins: "Pineapple" does not hold "apple". A pattern
    // sets its own limits, as the one for ID does against neighbouring Latin letters.
    expect(holdsWord(text, word)).toBe(found);
  });
});

describe('checkAllTablesPresent', () => {
  // The empty table is enough, as this check asks whether a file is there and not what it holds.
  const files = (codes: readonly string[]) => codes.map((code) => ({ code, text: '{}' }));

  it('passes when every language has its table, and names the missing ones otherwise', () => {
    expect(checkAllTablesPresent(files(LANGUAGE_CODES))).toEqual([]);
    // Two languages are taken out to show that they share one report, with their number and their
    // codes, instead of getting one each.
    const some = LANGUAGE_CODES.filter((code) => code !== 'ko-KR' && code !== 'ar-SA');
    expect(messages(checkAllTablesPresent(files(some)))).toEqual([
      'tables: 2 language(s) have no table file: ko-KR, ar-SA',
    ]);
  });
});
