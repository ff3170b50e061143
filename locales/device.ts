import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './languages';

/** The device's first preferred locale, or none when it lists none. */
export function getDeviceLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  if (!first) return undefined;
  return { languageCode: first.languageCode, scriptCode: first.languageScriptCode };
}

/** The device's region code (such as "US"), asked afresh on every call; empty when it gives none. */
export function getSystemCountryCode(): string {
  return getLocales()[0]?.regionCode ?? '';
}
