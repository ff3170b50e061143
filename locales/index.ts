/** Starts the translation runtime. */
export function initI18N(): void {}

/** The translation function: English source text in, the current language's text out. */
export function translateText(text: string, values?: Record<string, unknown>): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** The current language tag, such as "en-US". */
export function currentLanguage(): string {
  return 'en-US';
}

export async function changeLanguage(_code: string): Promise<void> {}

/** The device's region code, such as "US". */
export function getSystemCountryCode(): string {
  return 'US';
}
