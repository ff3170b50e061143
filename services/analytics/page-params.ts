/** Route parameters that name a person's contact details, by name. */
const CONTACT_KEY = /e-?mail|phone|mobile/i;
/** A text that is an e-mail address, whatever the parameter is called. */
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

function isContactValue(value: unknown): boolean {
  if (typeof value === 'string') return EMAIL_VALUE.test(value);
  return Array.isArray(value) && value.some(isContactValue);
}

/**
 * The route parameters as analytics may see them: without members that carry an e-mail address or a
 * phone number. The route itself keeps them (the code screen needs them after a reload).
 */
export function pageParamsForAnalytics(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (CONTACT_KEY.test(key) || isContactValue(value)) continue;
    kept[key] = value;
  }
  return kept;
}
