/*
 * Checks how a language choice and the device's locales turn into one language code, and that the
 * picker's list supports this. `parseLanguageCode` is driven through a mocked `getLocales`, while
 * the matching functions are called directly with codes. The results depend on the order of the
 * list, since the first matching entry wins.
 */
import { getLocales, type Locale } from 'expo-localization';

import { parseLanguageCode } from './index';
import { getLanguageInfo, LANGUAGE_CODES, languages, matchLanguageCode } from './languages';

// Jest hoists this above the imports, so `./index` already loads against the mock. By default the
// device reports no locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const mockedGetLocales = jest.mocked(getLocales);

/** A device locale as the device reports it: its language, script and region codes and full tag. */
function deviceLocale(
  languageCode: string | null,
  languageScriptCode: string | null = null,
  regionCode: string | null = null,
): Locale {
  // Null parts are dropped: `zh`, null, `CN` gives "zh-CN", and a locale without any code gives an
  // empty tag.
  const languageTag = [languageCode, languageScriptCode, regionCode].filter(Boolean).join('-');
  return { languageCode, languageScriptCode, regionCode, languageTag } as Locale;
}

describe('parseLanguageCode', () => {
  // Chinese without a script gives zh-TW even for region CN, because the region is not consulted
  // and zh-TW stands before zh-CN in the list. "sy" falls to English because the system entry is
  // skipped when matching by prefix.
  it.each([
    ['system', 'German device', 'de-DE', [deviceLocale('de', null, 'DE')]],
    ['system', 'English device (Great Britain)', 'en-US', [deviceLocale('en', null, 'GB')]],
    ['system', 'device language "en-US"', 'en-US', [deviceLocale('en-US')]],
    ['system', 'Chinese in traditional script', 'zh-TW', [deviceLocale('zh', 'Hant', 'HK')]],
    ['system', 'Chinese in simplified script', 'zh-CN', [deviceLocale('zh', 'Hans', 'SG')]],
    ['system', 'Chinese without a script code', 'zh-TW', [deviceLocale('zh', null, 'CN')]],
    ['system', 'Portuguese of Brazil', 'pt-PT', [deviceLocale('pt', null, 'BR')]],
    ['system', 'Spanish of Mexico', 'es-ES', [deviceLocale('es', null, 'MX')]],
    ['system', 'Russian', 'ru-RU', [deviceLocale('ru')]],
    ['system', 'Norwegian "no" (no entry begins with it)', 'en-US', [deviceLocale('no')]],
    ['system', 'an unknown language', 'en-US', [deviceLocale('xx')]],
    ['system', 'no locale at all', 'en-US', []],
    ['system', 'a locale without a language code', 'en-US', [deviceLocale(null)]],
    ['system', 'only the first preferred locale', 'ja-JP', [deviceLocale('ja'), deviceLocale('fr')]],
    ['fr-FR', 'a stored choice over a German device', 'fr-FR', [deviceLocale('de')]],
    ['zh-CN', 'a stored choice, whatever the device script', 'zh-CN', [deviceLocale('zh', 'Hant')]],
    ['en-US', 'stored English on a Japanese device', 'en-US', [deviceLocale('ja')]],
    ['de', 'a stored bare language code', 'de-DE', [deviceLocale('ja')]],
    ['xx-XX', 'a stored code that no entry has', 'en-US', [deviceLocale('de')]],
    ['sy', 'a stored code that only "system" begins with', 'en-US', [deviceLocale('de')]],
  ])('choice %j on %s gives %s', (choice, _case, expected, locales) => {
    // Set for each row, since a mocked return value stays until it is replaced.
    mockedGetLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(parseLanguageCode(choice)).toBe(expected);
  });
});

describe('the language list', () => {
  it('holds English, the system choice and 34 more languages, each code with its own table', () => {
    expect(languages).toHaveLength(36);
    // English must stay first: `getLanguageInfo` falls back to the first entry.
    expect(languages.slice(0, 2).map((entry) => entry.name)).toEqual(['English', 'Follow system language']);
    expect(LANGUAGE_CODES).toHaveLength(35);
    // A repeated code would pass the length check above, yet two entries would then share one
    // table.
    expect(new Set(LANGUAGE_CODES).size).toBe(35);
    expect(LANGUAGE_CODES).not.toContain('system');
  });

  it('matches a script code before a language code', () => {
    // The two codes disagree on purpose: "Hans" is an entry's tag and wins over "ja". "Latn" is no
    // entry's tag, so the next check falls through to the language code.
    expect(matchLanguageCode('ja', 'Hans')?.code).toBe('zh-CN');
    expect(matchLanguageCode('ja', 'Latn')?.code).toBe('ja-JP');
    expect(matchLanguageCode('zz')).toBeUndefined();
  });

  it.each([
    ['de-DE', 'Deutsch'],
    ['system', 'Follow system language'],
    ['xx-XX', 'English'],
  ])('getLanguageInfo(%j) is %s', (code, name) => {
    expect(getLanguageInfo(code).name).toBe(name);
  });
});
