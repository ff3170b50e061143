/**
 * The signed-in user as the rest of the app sees it, for code that must not depend on the sign-in client
 * directly (the key-value store, the request set-up). Filled in by the sign-in module.
 */
type SessionSource = {
  useUserId: () => string | null;
  getCookie: () => string;
};

let source: SessionSource = {
  useUserId: () => null,
  getCookie: () => '',
};

export function setSessionSource(next: SessionSource): void {
  source = next;
}

/** The signed-in user's id, re-rendering when the session changes; null when signed out. */
export function useSessionUserId(): string | null {
  return source.useUserId();
}

/** The sign-in cookie to send with API requests; the empty text when there is none. */
export function getSessionCookie(): string {
  return source.getCookie();
}
