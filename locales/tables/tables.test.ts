/*
 * Runs the real tables through the translation runtime, switching languages as the app does.
 * Expected texts are read straight from `localeTables` and compared with what `translateText`
 * returns, so an entry that is missing or left over from the previous language shows up. The
 * language is shared state that no hook resets, so each test sets its own first.
 */
import { changeLanguage, currentLanguage, initI18N, translateText } from '../index';
import { translationKey, type LocaleTable } from '../keys';
import type { LanguageCode } from '../languages';
import { PLURAL_SOURCE_TEXTS, SOURCE_TEXTS } from '../source-texts';
import { localeTables } from './index';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageScriptCode: null, regionCode: 'US' }]),
}));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const codes = Object.keys(localeTables) as LanguageCode[];
const plainTexts = SOURCE_TEXTS.filter((text) => !PLURAL_SOURCE_TEXTS.includes(text));

beforeAll(() => initI18N());

describe('the registered tables through the runtime', () => {
  // 35 tables make 35 × 34 = 1190 ordered pairs; both directions are run, since what stays behind
  // depends on the language being left.
  it('after a switch between any two languages, every text is the new table’s own entry', () => {
    // Mismatches are gathered rather than asserted one by one, so a failure lists every wrong text
    // with its pair.
    const wrong: string[] = [];
    for (const from of codes) {
      for (const to of codes) {
        if (from === to) continue;
        changeLanguage(from);
        changeLanguage(to);
        const table = localeTables[to] as LocaleTable;
        for (const text of plainTexts) {
          const shown = translateText(text);
          if (shown !== table[translationKey(text)]) wrong.push(`${from} → ${to}: ${JSON.stringify(shown)}`);
        }
        for (const text of PLURAL_SOURCE_TEXTS) {
          // The category for 7 depends on the language: few in Arabic, many in Polish, other in
          // English.
          const category = new Intl.PluralRules(to).select(7);
          const entry = table[`${translationKey(text)}_${category}`];
          const shown = translateText(text, { count: 7 });
          if (shown !== entry.replace('{{count}}', '7')) wrong.push(`${from} → ${to}: ${JSON.stringify(shown)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  // The library reads "tl-PH" in its canonical form "fil-PH"; the table must be found all the same.
  it('reads the Filipino table, and the requests keep the code tl-PH', () => {
    changeLanguage('tl-PH');
    expect(translateText('Cancel')).toBe('Kanselahin');
    expect(currentLanguage()).toBe('tl-PH');
  });

  // Polish is the one language whose clip count changes the noun; each CLDR group reads its own form.
  it.each([
    [1, 'Maksymalnie 1 odcinek'],
    [3, 'Maksymalnie 3 odcinki'],
    [5, 'Maksymalnie 5 odcinków'],
    [12, 'Maksymalnie 12 odcinków'],
    [22, 'Maksymalnie 22 odcinki'],
  ])('pl-PL names %i clips in the fitting form', (count, shown) => {
    // 12 ends in 2 but takes the form of 5, as the teens do, while 22 takes the form of 3.
    changeLanguage('pl-PL');
    expect(translateText('Up to {{count}} Forklings', { count })).toBe(shown);
  });

  it.each([
    ['ru-RU', [1, 3, 5, 11, 21, 0]],
    ['tl-PH', [0, 4, 5, 9]],
    ['lt-LT', [1, 2, 10, 21]],
  ] as const)('%s reads one countdown text for every count', (code, counts) => {
    changeLanguage(code);
    // The number is masked so that only the wording is compared: in Russian 1 and 21 are one, 3 is
    // few, and 0, 5 and 11 are many.
    const texts = counts.map((count) => translateText('Resend code in {{count}}s', { count }).replace(String(count), '#'));
    expect(new Set(texts).size).toBe(1);
    // Proves the count was filled in; unfilled texts would also be identical.
    expect(texts[0]).toContain('#');
  });
});
