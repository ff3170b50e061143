// The browser's own reading of the preferred language gives what the localization library gives.
import { getLocales } from 'expo-localization';

import { getDeviceLocale, getSystemCountryCode } from './device.web';

const languages = jest.spyOn(navigator, 'languages', 'get');

it.each([
  [['de-DE', 'en-US']],
  [['zh-Hant-TW']],
  [['ar-SA']],
  [['sr-Latn-RS']],
  [['pt']],
  [['en-GB-oed']],
  [['x-not-a-tag']],
])('%j reads as the library reads it', (tags) => {
  languages.mockReturnValue(tags);
  const first = getLocales()[0];
  expect(getDeviceLocale()).toEqual({
    languageCode: first.languageCode,
    scriptCode: first.languageScriptCode,
  });
  expect(getSystemCountryCode()).toBe(first.regionCode ?? '');
});
