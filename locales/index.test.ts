/*
 * Checks how the language module starts, switches and translates, against a stored choice and a
 * device locale list picked by each test. Every test goes through `start`, which loads a private
 * copy of the module, because the choice, the runtime and the listeners live at module level and
 * would otherwise carry over. Tests that leave out `initI18N` cover callers that come before
 * start-up. Expected German texts are read from the table file, so rewording a translation does
 * not break them.
 */
import type { Locale } from 'expo-localization';

import { translationKey } from './keys';
import germanEntries from './tables/de-DE.json';

// Jest hoists this above the imports. The empty list is only the default; `start` sets the
// device's real answer.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

type LocalesModule = typeof import('./index');
type StorageModule = typeof import('@/services/storage');

interface Loaded {
  locales: LocalesModule;
  storage: StorageModule['storage'];
  switches: jest.Mock;
  getLocales: jest.Mock;
}

/**
 * Loads the language module afresh, as an app start does: with a store that holds `stored` under
 * "user.language" (nothing when undefined) and a device that lists `device` as its locales.
 */
function start(stored: string | undefined, device: Partial<Locale>[]): Loaded {
  let loaded: Loaded | undefined;
  // Modules required inside the callback come from a fresh registry, so all of them must be
  // required here to share the same store and localization mock.
  jest.isolateModules(() => {
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    localization.getLocales.mockReturnValue(device);
    const { storage, StorageKey } = require('@/services/storage') as StorageModule;
    storage.clearAll();
    // Must come before './index' is required: that module reads the stored choice once, while it
    // loads.
    if (stored !== undefined) storage.set(StorageKey.USER_LANGUAGE, stored);
    const locales = require('./index') as LocalesModule;
    const switches = jest.fn();
    // Registered before the test acts, so `switches` counts each switch from the first one on.
    locales.onLanguageSwitch(switches);
    loaded = {
      locales,
      storage,
      switches,
      getLocales: localization.getLocales,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

const germanTable: Record<string, string> = germanEntries;

const german = [{ languageCode: 'de', languageScriptCode: null, regionCode: 'DE' }];
const japanese = [{ languageCode: 'ja', languageScriptCode: null, regionCode: 'JP' }];

describe('start-up', () => {
  // Columns: case name, stored choice, device locales, expected language, expected choice. The
  // last two differ only for "system", which is kept as the choice while the device decides the
  // language.
  it.each([
    ['a fresh install (missing "user.language" means "system")', undefined, german, 'de-DE', 'system'],
    ['a stored "system"', 'system', japanese, 'ja-JP', 'system'],
    ['a stored "fr-FR" on a German device', 'fr-FR', german, 'fr-FR', 'fr-FR'],
    ['a stored "en-US"', 'en-US', german, 'en-US', 'en-US'],
  ])('%s gives the language %s', (_case, stored, device, language, choice) => {
    const { locales } = start(stored, device);
    locales.initI18N();
    expect(locales.currentLanguage()).toBe(language);
    expect(locales.currentLanguageChoice()).toBe(choice);
  });

  // With no runtime language yet, `currentLanguage` resolves the stored choice itself; the German
  // device must not win over it.
  it('answers the current language before start-up from the stored choice', () => {
    const { locales } = start('pl-PL', german);
    expect(locales.currentLanguage()).toBe('pl-PL');
  });

  it('asks the device for its region on every call', () => {
    const { locales, getLocales } = start(undefined, german);
    expect(locales.getSystemCountryCode()).toBe('DE');
    getLocales.mockReturnValue(japanese);
    expect(locales.getSystemCountryCode()).toBe('JP');
    getLocales.mockReturnValue([]);
    expect(locales.getSystemCountryCode()).toBe('');
  });

  it('starts only once', () => {
    const { locales } = start('de-DE', german);
    locales.initI18N();
    locales.changeLanguage('it-IT');
    // The second call returns at the `isInitialized` check and leaves the switched language alone.
    locales.initI18N();
    expect(locales.currentLanguage()).toBe('it-IT');
  });
});

describe('changeLanguage', () => {
  it('stores "de-DE", switches at once and records the switch', () => {
    // Nothing is stored and the device is Japanese, so "de-DE" can only come from the call under
    // test.
    const { locales, storage, switches } = start(undefined, japanese);
    locales.initI18N();
    locales.changeLanguage('de-DE');
    expect(storage.getString('user.language')).toBe('de-DE');
    // No await: the next request reads the new language straight away.
    expect(locales.currentLanguage()).toBe('de-DE');
    expect(locales.currentLanguageChoice()).toBe('de-DE');
    expect(switches).toHaveBeenCalledWith({
      finalLanguage: 'de-DE',
      languageCode: 'de-DE',
    });
  });

  it('stores "system" as such and resolves it through the device', () => {
    const { locales, storage, switches } = start('fr-FR', japanese);
    locales.initI18N();
    locales.changeLanguage('system');
    expect(storage.getString('user.language')).toBe('system');
    expect(locales.currentLanguage()).toBe('ja-JP');
    // The listener gets both forms: the language resolved from the device and the choice as
    // pressed.
    expect(switches).toHaveBeenCalledWith({
      finalLanguage: 'ja-JP',
      languageCode: 'system',
    });
  });

  it('records the event also when the language is already in effect', () => {
    const { locales, storage, switches } = start('en-US', german);
    locales.initI18N();
    locales.changeLanguage('en-US');
    locales.changeLanguage('en-US');
    expect(storage.getString('user.language')).toBe('en-US');
    // Switching never compares with the language in effect, so two equal calls notify twice.
    expect(switches).toHaveBeenCalledTimes(2);
  });

  it('works before start-up too', () => {
    const { locales, storage } = start(undefined, german);
    // This call starts the runtime itself, first in the device's German, and then applies Korean
    // over it.
    locales.changeLanguage('ko-KR');
    expect(storage.getString('user.language')).toBe('ko-KR');
    expect(locales.currentLanguage()).toBe('ko-KR');
  });
});

describe('translateText with the built-in tables', () => {
  // Strings go in as given, so "1,234" keeps its comma. A `count` picks a plural entry, 0
  // included, a text without an entry falls back to its source with the values filled in, and "&"
  // and "<" stay unescaped.
  it.each([
    ['Stage', undefined, 'Stage'],
    ['Watched {{progress}}%', { progress: 42 }, 'Watched 42%'],
    ['{{num}} orders placed', { num: '1,234' }, '1,234 orders placed'],
    ['Up to Branch {{total}}', { total: 7 }, 'Up to Branch 7'],
    ['Up to {{videoClipCount}} Forklings', { videoClipCount: 1 }, 'Up to 1 Forklings'],
    ['Up to {{count}} Forklings', { count: 0 }, 'Up to 0 Forklings'],
    ['Resend code in {{count}}s', { count: 1 }, 'Resend code in 1s'],
    ['A text no table holds: {{count}}', { count: 3 }, 'A text no table holds: 3'],
    ['Tom & <Jerry>', undefined, 'Tom & <Jerry>'],
  ])('gives %j with %j as %j', (text, values, shown) => {
    const { locales } = start('en-US', german);
    locales.initI18N();
    expect(locales.translateText(text, values)).toBe(shown);
  });

  it('reads the table of the current language, plural entries by its categories', () => {
    const { locales } = start('de-DE', german);
    locales.initI18N();
    expect(locales.currentLanguage()).toBe('de-DE');
    // German puts 5 in the plural category "other", so the entry's key is the text's checksum
    // followed by "_other".
    const entry = germanTable[`${translationKey('Resend code in {{count}}s')}_other`];
    expect(locales.translateText('Resend code in {{count}}s', { count: 5 })).toBe(
      entry.replace('{{count}}', '5'),
    );
  });

  it('translates before start-up without failing', () => {
    const { locales } = start(undefined, german);
    // No suffix here: only a value named `count` selects a plural entry, and this text has
    // `progress`.
    const entry = germanTable[translationKey('Watched {{progress}}%')];
    expect(locales.translateText('Watched {{progress}}%', { progress: 9 })).toBe(
      entry.replace('{{progress}}', '9'),
    );
  });
});
