/**
 * The signed-in user as the rest of the app sees it, for code that must not depend on the sign-in client
 * directly (the key-value store, the request set-up). Filled in by the sign-in module.
 */
/** What non-React code needs of the signed-in user. */
export type SessionUser = { id: string; createdAt?: string | number | Date | null };

type SessionSource = {
  useUserId: () => string | null;
  getCookie: () => string;
  readUser?: () => Promise<SessionUser | null>;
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

/** Reads the signed-in user from the sign-in service; null when signed out or before sign-in is set up. */
export async function readSessionUser(): Promise<SessionUser | null> {
  return source.readUser ? source.readUser() : null;
}
