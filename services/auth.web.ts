// The browser build's sign-in client. Every module shared by two of the page's lazily loaded chunks is
// loaded before the first screen, so the sign-in library is reached through one loader only
// (`import-auth-client`): it travels in a chunk of its own, fetched once the first screen is on view
// (so the first sign-in tap does not wait for it), or sooner on first use — a sign-in call, a sign-out,
// a component reading the session. Until then the splash's session check is one
// plain request, the same one the library makes (address, credentials, time-out, answer parsing), and
// its answer is the session that `useSession` reports; once the library has loaded its session record
// starts from that answer and is the one source from then on.
import { useSyncExternalStore } from 'react';

import {
  AUTH_REQUEST_TIMEOUT_MS,
  authBaseUrl,
  type AuthClient,
  type AuthFailure,
  type AuthSession,
} from './auth-shared';
import { env } from './env';
import { whenFirstScreenDrawn } from './first-screen';
import { importAuthClient } from './import-auth-client';
import { loadOnce } from './load-once';
import { setSessionSource } from './session';

export {
  AuthOperationError,
  type AuthClient,
  type AuthFailure,
  type AuthSession,
  type AuthUser,
} from './auth-shared';

type SessionState = ReturnType<AuthClient['useSession']>;
type SessionData = SessionState['data'];
type SessionAtom = {
  get: () => SessionState;
  set: (next: SessionState) => void;
  subscribe: (listener: (next: SessionState) => void) => () => void;
};

let loaded: AuthClient | undefined;

// The session until the library has loaded: what the last plain session check answered.
let state: SessionState = {
  data: null,
  error: null,
  isPending: true,
  isRefetching: false,
  refetch: (query) => loadAuthClient().then((client) => sessionAtom(client).get().refetch(query)),
};
const redraws = new Set<() => void>();
let stopFollowing: (() => void) | undefined;

function publish(next: SessionState): void {
  state = next;
  for (const redraw of redraws) redraw();
}

function sessionAtom(client: AuthClient): SessionAtom {
  return client.$store.atoms.session as unknown as SessionAtom;
}

/**
 * Hands a session the plain check found to the library's record, as the library's own hydration does:
 * only while the record has not answered itself, so a later answer of its own is never overwritten.
 */
function seedSessionRecord(client: AuthClient, data: SessionData): void {
  const atom = sessionAtom(client);
  const current = atom.get();
  if (data === null || current.data !== null || !current.isPending) return;
  atom.set({ ...current, data, error: null, isPending: false });
}

function followSessionRecord(): void {
  if (!loaded || stopFollowing || redraws.size === 0) return;
  stopFollowing = sessionAtom(loaded).subscribe(publish);
}

/** Loads the sign-in library once; a chunk that could not be fetched is asked for again next time. */
const loadAuthClient = loadOnce(() =>
  importAuthClient().then(({ authClient: client }): AuthClient => {
    loaded = client;
    seedSessionRecord(client, state.data);
    followSessionRecord();
    return client;
  }),
);

// The library's reading of an answer's text: nothing for an empty text, JSON with its ISO dates as
// dates and without prototype keys, and any other text as it is.
const JSON_START = /^\s*["[{]|^\s*-?\d{1,16}(\.\d{1,17})?([Ee][+-]?\d+)?\s*$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,7})?(?:Z|[+-]\d{2}:\d{2})$/;

function parseAnswer(text: string): unknown {
  if (!text) return null;
  const trimmed = text.trim();
  if (trimmed === 'null') return null;
  if (!JSON_START.test(trimmed)) return text;
  try {
    return JSON.parse(trimmed, (key, value: unknown) => {
      if (key === '__proto__' || (key === 'constructor' && value && typeof value === 'object'))
        return undefined;
      if (typeof value === 'string' && ISO_DATE.test(value)) {
        const date = new Date(value);
        if (!Number.isNaN(date.getTime())) return date;
      }
      return value;
    });
  } catch {
    return text;
  }
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** How the library reads a successful answer: as text for JSON and text types, else as a blob. */
async function readBody(response: Response): Promise<unknown> {
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
  const text =
    !type ||
    /^application\/(?:[\w!#$%&*.^`~-]*\+)?json$/i.test(type) ||
    type.startsWith('text/') ||
    ['image/svg', 'application/xml', 'application/xhtml', 'application/html'].includes(type);
  return text ? parseAnswer(await response.text()) : response.blob();
}

/**
 * The session request the library makes: GET of the service's session address with the page's
 * cookies, given up after the sign-in time-out (counted until the answer's headers, as the library
 * does). A refusal is an answer with an error; no answer at all rejects.
 */
async function requestSession(): Promise<AuthSession> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AUTH_REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(`${authBaseUrl(env.apiUrl)}/get-session`, {
      method: 'GET',
      credentials: 'include',
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
  if (response.ok)
    return { data: (await readBody(response)) as AuthSession['data'], error: null } as AuthSession;
  const text = await response.text();
  const parsed = isJsonText(text) ? parseAnswer(text) : null;
  const failure: AuthFailure = {
    ...(parsed && typeof parsed === 'object' ? parsed : {}),
    status: response.status,
    statusText: response.statusText,
  };
  return { data: null, error: failure } as unknown as AuthSession;
}

/** Records a plain check's outcome as the library's record would (a 401 signs out; no answer keeps the last). */
function recordCheck(outcome: { answer: AuthSession } | { failure: unknown }): void {
  if (loaded) {
    if ('answer' in outcome && !outcome.answer.error)
      seedSessionRecord(loaded, sessionDataOf(outcome.answer.data));
    return;
  }
  const base = { isPending: false, isRefetching: false, refetch: state.refetch };
  if ('failure' in outcome)
    return publish({ ...base, data: state.data, error: outcome.failure as SessionState['error'] });
  const { data, error } = outcome.answer;
  if (error) {
    const status = (error as AuthFailure).status;
    return publish({
      ...base,
      data: status === 401 ? null : state.data,
      error: error as SessionState['error'],
    });
  }
  publish({ ...base, data: sessionDataOf(data), error: null });
}

function sessionDataOf(data: unknown): SessionData {
  if (!data) return null;
  const record = data as { session?: unknown; user?: unknown };
  if (record.session === null && record.user === null) return null;
  return data as SessionData;
}

/** The stored session: the library's own read once it has loaded, else the plain request above. */
function getSession(...args: unknown[]): Promise<AuthSession> {
  if (loaded) return (loaded.getSession as (...a: unknown[]) => Promise<AuthSession>)(...args);
  return requestSession().then(
    (answer) => {
      recordCheck({ answer });
      return answer;
    },
    (failure: unknown) => {
      recordCheck({ failure });
      throw failure;
    },
  );
}

function subscribeSession(redraw: () => void): () => void {
  redraws.add(redraw);
  // A component reading the session is a first use: the library keeps the record fresh from then on.
  if (loaded) followSessionRecord();
  else loadAuthClient().catch(() => {});
  return () => {
    redraws.delete(redraw);
    if (redraws.size === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
}

const readState = () => state;

/** The session in a component: the plain check's answer, then the library's record once it has loaded. */
function useSession(): SessionState {
  return useSyncExternalStore(subscribeSession, readState, readState);
}

/** A member of the client not loaded yet: calling it loads the library and calls the real member. */
function memberOnLoad(path: readonly string[]): unknown {
  return new Proxy(function member() {}, {
    get: (_target, key) =>
      typeof key === 'symbol' || key === 'then' ? undefined : memberOnLoad([...path, key]),
    apply: (_target, _this, args: unknown[]) =>
      loadAuthClient().then((client) => {
        let owner: unknown = client;
        let value: unknown = client;
        for (const key of path) {
          owner = value;
          value = (value as Record<string, unknown>)[key];
        }
        // Not `value.apply`: the library's members are paths of their own, `apply` among them.
        return Reflect.apply(value as (...a: unknown[]) => unknown, owner, args);
      }),
  });
}

/**
 * The app's one sign-in client. `getSession` and `useSession` work without the library; every other
 * call loads it first and then goes to the library's client, whose `signOut` and `deleteUser` complete
 * only when the service has confirmed them.
 */
export const authClient = new Proxy({} as AuthClient, {
  get(_target, key) {
    if (key === 'getSession') return getSession;
    if (key === 'useSession') return useSession;
    if (loaded) return Reflect.get(loaded, key);
    return typeof key === 'symbol' || key === 'then' ? undefined : memberOnLoad([key]);
  },
});

setSessionSource({
  // Runs inside useUserStorage and other hooks.
  useUserId: () => useSession().data?.user?.id ?? null,
  getCookie: () => '',
  readUser: async () => {
    const user = (await getSession()).data?.user;
    return user ? { id: user.id, createdAt: user.createdAt } : null;
  },
});

/** Starts loading the sign-in library ahead of its first use; a failure waits for that use. */
export function preloadAuthClient(): void {
  loadAuthClient().catch(() => {});
}

whenFirstScreenDrawn(preloadAuthClient);
