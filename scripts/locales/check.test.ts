/** @jest-environment node */
import { translationKey } from '../../locales/keys';
import { checkLocaleFiles, checkSourceTexts, checkTable } from './check';
import { buildSourceTable, serializeTable } from './source-table';

const english = buildSourceTable();
const stage = translationKey('Stage');
const resend = translationKey('Resend code in {{count}}s');
const upTo = translationKey('Up to {{count}} Forklings');
const watched = translationKey('Watched {{progress}}%');

/** A well-formed Russian table: every text marked, plural texts under one, few, many and other. */
function russian(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(english)) {
    if (key.endsWith('_one')) {
      const base = key.slice(0, -'_one'.length);
      for (const category of ['few', 'many', 'one', 'other']) table[`${base}_${category}`] = `ru ${text}`;
    } else if (!key.endsWith('_other')) {
      table[key] = `ru ${text}`;
    }
  }
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
}

const messages = (problems: { code: string; message: string }[]) =>
  problems.map((problem) => `${problem.code}: ${problem.message}`);

describe('checkTable', () => {
  it('passes the generated en-US table and a well-formed Russian one', () => {
    expect(checkTable('en-US', english)).toEqual([]);
    expect(checkTable('ru-RU', russian())).toEqual([]);
  });

  it.each<[string, string, (table: Record<string, string>) => void, string]>([
    ['ru-RU', 'a missing text', (t) => delete t[stage], `ru-RU: lacks ${stage} ("Stage")`],
    [
      'ru-RU',
      'a zero-padded key',
      (t) => {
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
    const table = code === 'en-US' ? { ...english } : russian();
    breakIt(table);
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
    expect(messages(checkTable(code, sorted))).toContain(message);
  });

  it('reports keys out of order', () => {
    const [first, ...rest] = Object.entries(russian());
    const shuffled = Object.fromEntries([...rest, first]);
    expect(messages(checkTable('ru-RU', shuffled))).toEqual([
      `ru-RU: keys are out of order: ${first[0]} stands after ${rest[rest.length - 1][0]}`,
    ]);
  });

  it('reports a value that is not a text, and a table that is no record', () => {
    expect(messages(checkTable('ru-RU', { ...russian(), [stage]: 3 }))).toContain(
      `ru-RU: ${stage} is not a text ("Stage")`,
    );
    expect(messages(checkTable('ru-RU', ['ru']))).toEqual(['ru-RU: is not a flat record of key to text']);
    expect(messages(checkTable('ru-RU', { ...russian(), [stage]: { a: 'b' } }))).toContain(
      `ru-RU: ${stage} is not a text ("Stage")`,
    );
  });

  it('takes the categories from the language: Chinese tables hold _other alone', () => {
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
  const enFile = { code: 'en-US', text: serializeTable(english) };
  const ruTable = russian();
  const ruFile = { code: 'ru-RU', text: JSON.stringify(ruTable, null, 2) };

  it('passes registered, well-formed files', () => {
    expect(checkLocaleFiles([enFile, ruFile], { 'en-US': english, 'ru-RU': ruTable })).toEqual([]);
  });

  it('takes a quote and a colon inside a text for no key', () => {
    const quoted = { ...ruTable, [stage]: 'ru "Stage": \\"x\\":' };
    const file = { code: 'ru-RU', text: JSON.stringify(quoted, null, 2) };
    expect(checkLocaleFiles([enFile, file], { 'en-US': english, 'ru-RU': quoted })).toEqual([]);
  });

  it.each<[string, Parameters<typeof checkLocaleFiles>, string]>([
    [
      'a table the runtime does not load',
      [[enFile, ruFile], { 'en-US': english }],
      'ru-RU: is not registered in locales/tables/index.ts, so the app never loads it',
    ],
    [
      'a registered table without a file',
      [[enFile], { 'en-US': english, 'ru-RU': ruTable }],
      'ru-RU: is registered but has no table file',
    ],
    [
      'a file named after no language of the list',
      [[enFile, { code: 'ru', text: ruFile.text }], { 'en-US': english }],
      'ru: is no language code of the language list',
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
            code: 'ru-RU',
            text: ruFile.text.replace(
              `"${stage}": `,
              `"${stage}": "ru \\"первый\\": Stage",\n  "${stage}": `,
            ),
          },
        ],
        { 'en-US': english, 'ru-RU': ruTable },
      ],
      `ru-RU: holds ${stage} more than once; only the last entry counts`,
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
