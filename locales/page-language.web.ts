/**
 * The page's `lang` is the language its texts are shown in: screen readers pick their voice by it, and
 * the browser its hyphenation and its offer to translate.
 */
export function showPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
