import type { DeviceLocale } from './languages';

// The browser's preferred languages, read the way the localization library reads them on the web
// (navigator.languages, else navigator.language, else the date formatter's locale, else en-US), with only
// the fields the app uses. The library also works out number separators for every listed language,
// whose first use costs the start-up some 30 ms of script time the app has no use for.
function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

type Parts = { languageCode: string; scriptCode: string | null; regionCode: string | null };

function partsOf(tag: string): Parts {
  let locale: { language?: string; script?: string; region?: string } = {};
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag the runtime cannot read (such as "en-GB-oed") keeps its language subtag alone.
  }
  return {
    languageCode: locale.language || tag.split('-')[0] || 'en',
    scriptCode: locale.script || null,
    regionCode: locale.region || null,
  };
}

/** The device's first preferred locale, or none when it lists none. */
export function getDeviceLocale(): DeviceLocale | undefined {
  const first = preferredTags()[0];
  if (!first) return undefined;
  const { languageCode, scriptCode } = partsOf(first);
  return { languageCode, scriptCode };
}

/** The device's region code (such as "US"), asked afresh on every call; empty when it gives none. */
export function getSystemCountryCode(): string {
  const first = preferredTags()[0];
  return (first && partsOf(first).regionCode) || '';
}
