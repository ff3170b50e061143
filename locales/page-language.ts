/** Names the language the app's texts are shown in for its page; a phone has no page. */
export function showPageLanguage(_code: string): void {}
