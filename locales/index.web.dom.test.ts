// The browser build's translation runtime: it starts with no table, fetches the language in use at once
// and every other table on its first use, and a switch takes effect only once its table is there.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { translationKey } from './keys';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import { localeTables } from './tables';

type LocalesModule = typeof import('./index');
type LoadModule = typeof import('./tables/load.web');

const TEXT = 'Language';
/**
 * The expected text comes from the table this test imports itself, so a reworded translation does
 * not break these tests.
 */
const textIn = (code: LanguageCode) => localeTables[code]![translationKey(TEXT)];

/** Resolves once every promise already settled has run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the language module afresh with `stored` under "user.language" and the browser's languages
 * `device`; the
 * table fetch of each code in `failing` fails (as offline) until it is taken out of the set.
 */
function start(stored: string | undefined, device: string[] = ['en-US'], failing = new Set<string>()) {
  // Filled inside the `isolateModules` callback, which runs synchronously, so both module
  // variables are set by the time `start` returns; the non-null assertions below rely on that.
  let locales: LocalesModule | undefined;
  const fetched: string[] = [];
  let storage: typeof import('@/services/storage') | undefined;
  // A fresh module registry for each call: tables already loaded and the language in use are
  // module state, and would otherwise carry over from one test to the next. The `require` calls
  // have to stay inside the callback to get the fresh copies.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so the factory can close over this call's `fetched`
    // and `failing`. It must run before `./index` is required.
    jest.doMock('./tables/load', () => {
      const real = jest.requireActual('./tables/load.web') as LoadModule;
      return {
        ...real,
        fetchLocaleTable: (code: LanguageCode) => {
          // Recorded before the outcome is decided, so failed attempts are listed too.
          fetched.push(code);
          // The set is read at each fetch, so deleting a code from it makes the next attempt
          // succeed.
          if (failing.has(code)) return Promise.reject(new Error(`Loading module ${code} failed.`));
          // The test runner has no chunks: the table comes from the test's own import.
          return real.canFetchLocaleTable(code) ? Promise.resolve(localeTables[code]!) : undefined;
        },
      };
    });
    // In place before `initI18N` runs, because a start without a stored language takes its
    // language from here.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(device);
    storage = require('@/services/storage');
    // Cleared first, so that an undefined `stored` really means no choice is stored, whatever the
    // store held before.
    storage!.storage.clearAll();
    if (stored !== undefined) storage!.storage.set(storage!.StorageKey.USER_LANGUAGE, stored);
    locales = require('./index') as LocalesModule;
    locales.initI18N();
  });
  // Reads the store at each call, so a test can compare the choice before and after a switch.
  const stored_ = () => storage!.storage.getString(storage!.StorageKey.USER_LANGUAGE);
  return { locales: locales!, fetched, failing, stored: stored_ };
}

let errors: jest.SpyInstance;
// Keeps expected load failures out of the test output and records them for the tests that check
// the message.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

it('has a chunk for every language, each reached from its own import only', () => {
  const { canFetchLocaleTable } = jest.requireActual('./tables/load.web') as LoadModule;
  expect(Object.keys(localeTables).sort()).toEqual([...LANGUAGE_CODES].sort());
  // Filtering instead of checking code by code makes a failure list the languages that lack a
  // chunk.
  expect(LANGUAGE_CODES.filter((code) => !canFetchLocaleTable(code))).toEqual([]);
  expect(canFetchLocaleTable('xx-XX' as LanguageCode)).toBe(false);
  // A table imported from two places would be moved into the chunk the page loads first.
  const source = readFileSync(path.join(__dirname, 'tables', 'load.web.ts'), 'utf8');
  // Captures the key and the file name of entries written as `'de-DE': () =>
  // import('./de-DE.json')`. Both must equal the code, so an entry pointing at another language's
  // file fails. Only the expected side is sorted, so the entries in the source must stand in code
  // order.
  const imports = [...source.matchAll(/'([^']+)': \(\) => import\('\.\/([^']+)\.json'\)/g)];
  expect(imports.map(([, code, file]) => [code, file])).toEqual(
    LANGUAGE_CODES.map((code) => [code, code]).sort(),
  );
  // Also counts arrow imports the stricter pattern above would miss, such as one written with a
  // different path.
  expect(source.match(/=> import\(/g)).toHaveLength(LANGUAGE_CODES.length);
});

it.each([
  ['a stored "fr-FR"', 'fr-FR', [], 'fr-FR'],
  ['"system" on a Japanese browser', undefined, ['ja-JP', 'en-US'], 'ja-JP'],
  ['a stored "en-US"', 'en-US', [], 'en-US'],
] as const)('%s: starts with that one table, fetched at once', async (_case, stored, device, code) => {
  const { locales, fetched } = start(stored, [...device]);
  // Checked before anything is awaited: the fetch has to begin during the start itself.
  expect(fetched).toEqual([code]);
  await settle();
  expect(locales.currentLanguage()).toBe(code);
  expect(locales.translateText(TEXT)).toBe(textIn(code));
  // Still one entry after settling: English is not fetched alongside as a reserve.
  expect(fetched).toEqual([code]);
});

it('a switch waits for its table: until then the language, the texts and the stored choice stay', async () => {
  const { locales, fetched, stored } = start('en-US');
  await settle();
  const switches = jest.fn();
  locales.onLanguageSwitch(switches);
  // Left unawaited so that the next checks see the state while the table is still pending.
  const switching = locales.changeLanguage('de-DE');
  expect(locales.currentLanguage()).toBe('en-US');
  expect(locales.translateText(TEXT)).toBe(TEXT);
  expect(stored()).toBe('en-US');
  expect(switches).not.toHaveBeenCalled();
  await switching;
  expect(fetched).toEqual(['en-US', 'de-DE']);
  expect(locales.currentLanguage()).toBe('de-DE');
  expect(locales.translateText(TEXT)).toBe(textIn('de-DE'));
  expect(stored()).toBe('de-DE');
  expect(switches).toHaveBeenCalledWith({ finalLanguage: 'de-DE', languageCode: 'de-DE' });
  // Fetched once: switching back and forth again takes effect at once.
  expect(locales.isLanguageInHand('en-US')).toBe(true);
  // Not awaited on purpose: with the table in hand the switch must be complete when the call
  // returns, as the next line checks.
  void locales.changeLanguage('en-US');
  expect(locales.currentLanguage()).toBe('en-US');
  void locales.changeLanguage('de-DE');
  expect(locales.currentLanguage()).toBe('de-DE');
  expect(fetched).toEqual(['en-US', 'de-DE']);
});

it('a failed fetch leaves the language as it was, says so, and is tried again at the next switch', async () => {
  const { locales, failing, stored } = start('en-US', [], new Set(['ja-JP']));
  await settle();
  const switches = jest.fn();
  locales.onLanguageSwitch(switches);
  // `toThrow` with an error object compares messages only, so the cause passed here does not
  // matter.
  await expect(locales.changeLanguage('ja-JP')).rejects.toThrow(
    new locales.LanguageLoadError('ja-JP', undefined).message,
  );
  expect(locales.currentLanguage()).toBe('en-US');
  expect(locales.currentLanguageChoice()).toBe('en-US');
  expect(stored()).toBe('en-US');
  expect(switches).not.toHaveBeenCalled();
  expect(errors).toHaveBeenCalledWith(
    '[i18n] The ja-JP texts could not be loaded; the language stays en-US:',
    expect.any(Error),
  );
  // The second attempt can succeed only if the runtime fetches again instead of keeping the
  // rejected promise.
  failing.delete('ja-JP');
  await locales.changeLanguage('ja-JP');
  expect(locales.currentLanguage()).toBe('ja-JP');
  expect(locales.translateText(TEXT)).toBe(textIn('ja-JP'));
});

it('of two switches waiting for their tables only the later one takes effect', async () => {
  const { locales, stored } = start('en-US');
  await settle();
  const first = locales.changeLanguage('ko-KR');
  const second = locales.changeLanguage('it-IT');
  // Both promises must resolve: the overtaken switch to Korean ends quietly, without rejecting and
  // without taking effect.
  await Promise.all([first, second]);
  expect(locales.currentLanguage()).toBe('it-IT');
  expect(stored()).toBe('it-IT');
});

it('a start table that cannot be fetched shows the English texts and says so', async () => {
  const { locales } = start('ru-RU', [], new Set(['ru-RU']));
  await settle();
  expect(errors).toHaveBeenCalledWith(
    '[i18n] Failed to load the ru-RU texts; showing the English texts:',
    expect.any(Error),
  );
  // The language shown and the choice part ways here: the texts are English while the choice
  // remains ru-RU.
  expect(locales.currentLanguage()).toBe('en-US');
  expect(locales.translateText(TEXT)).toBe(TEXT);
  expect(locales.currentLanguageChoice()).toBe('ru-RU');
});

it("the page's lang is the language shown, from the start and after each switch", async () => {
  // The document outlives the fresh module registry, so the value left by an earlier test is
  // overwritten first.
  document.documentElement.lang = 'en';
  const { locales } = start('fr-FR');
  await settle();
  expect(document.documentElement.lang).toBe('fr-FR');
  await locales.changeLanguage('tl-PH');
  // The app's own code, not the form the library reads it under ("fil-PH").
  expect(document.documentElement.lang).toBe('tl-PH');
  // "system" resolves against the default browser list, `['en-US']`; the page gets the resolved
  // code, not the word "system".
  await locales.changeLanguage('system');
  expect(document.documentElement.lang).toBe('en-US');
});

it('a start table that cannot be fetched leaves the page in English, as its texts', async () => {
  // Starting from "en" shows that the fallback writes "en-US" itself and does not merely leave the
  // attribute alone.
  document.documentElement.lang = 'en';
  const { locales } = start('ru-RU', [], new Set(['ru-RU']));
  await settle();
  expect(locales.currentLanguage()).toBe('en-US');
  expect(document.documentElement.lang).toBe('en-US');
});
