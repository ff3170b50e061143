import type { emailOTPClient, phoneNumberClient } from 'better-auth/client/plugins';
import type { createAuthClient } from 'better-auth/react';

import { setSessionSource } from './session';
import { getSignedInState, setSignedInUser, subscribeSignedInState } from './session-owner';

/** Every request of the sign-in client gives up after this long, so no screen waits for ever. */
export const AUTH_REQUEST_TIMEOUT_MS = 30000;

/**
 * The sign-in service's address as the sign-in library forms it from the API's address: an address
 * with a path of its own is used as it is, a bare origin gets the service's default path.
 */
export function authBaseUrl(apiUrl: string): string {
  const trimmed = apiUrl.replace(/\/+$/, '');
  const path = new URL(trimmed).pathname.replace(/\/+$/, '');
  return path && path !== '/' ? trimmed : `${trimmed}/api/auth`;
}

// The shape the app relies on: the mobile plugin only adds a cookie read on phones.
type BaseAuthClient = ReturnType<
  typeof createAuthClient<{
    plugins: [ReturnType<typeof emailOTPClient>, ReturnType<typeof phoneNumberClient>];
  }>
>;

/** A failure answer of the sign-in service, as the client reports it. */
export type AuthFailure = { message?: string; status?: number; statusText?: string; code?: string };

/**
 * The app's sign-in client. `signOut` and `deleteUser` complete only when the service has confirmed
 * them and reject otherwise, so callers never mistake a refusal for success.
 */
export type AuthClient = Omit<BaseAuthClient, 'signOut' | 'deleteUser'> & {
  /**
   * `alongside`: work that needs the session still standing (the push token's removal); it runs
   * beside the watch history's uploads, and the sign-out is asked once both have ended.
   */
  signOut: (options?: { alongside?: Promise<unknown> }) => Promise<void>;
  deleteUser: () => Promise<void>;
};

export type AuthSession = Awaited<ReturnType<BaseAuthClient['getSession']>>;
export type AuthUser = BaseAuthClient['$Infer']['Session']['user'];

/** Error thrown when the sign-in service refuses an operation that must not fail silently. */
export class AuthOperationError extends Error {
  readonly status?: number;
  constructor(operation: string, failure: AuthFailure) {
    super(`${operation} failed${failure.message ? `: ${failure.message}` : ''}`);
    this.name = 'AuthOperationError';
    this.status = failure.status;
  }
}

type ResultLike = { error?: AuthFailure | null } | null | undefined;

async function confirmed(operation: string, run: () => Promise<ResultLike>): Promise<void> {
  const result = await run();
  if (result?.error) throw new AuthOperationError(operation, result.error);
}

type SessionAtomValue = {
  data: { user?: { id?: unknown } | null } | null;
  error: { status?: number } | null;
  isPending: boolean;
  isRefetching: boolean;
};
type SessionAtom = { listen: (listener: (value: SessionAtomValue) => void) => () => void };

/**
 * Follows the client's own session record once someone is signed in, so a session that the service
 * ended (or another account's session) reaches the owner. Loading, refetching and network failures
 * say nothing about who is signed in and are ignored.
 */
function followSessionRecord(client: BaseAuthClient): void {
  const atom = (client.$store?.atoms as Record<string, unknown> | undefined)?.session as
    SessionAtom | undefined;
  if (!atom) return;
  let following = false;
  const follow = () => {
    if (following || getSignedInState().status !== 'signedIn') return;
    following = true;
    atom.listen((value) => {
      if (value.isPending || value.isRefetching) return;
      if (value.error && value.error.status !== 401) return;
      const current = getSignedInState();
      if (current.status !== 'signedIn') return;
      const id = value.data?.user?.id;
      if (typeof id === 'string' && id !== '') {
        if (id !== current.userId) setSignedInUser(id);
      } else {
        setSignedInUser(null);
      }
    });
  };
  subscribeSignedInState(follow);
  // A client made after the start's check (the browser loads it on first use) follows at once.
  follow();
}

/** The longest a sign-out waits for the watch history's uploads, those under way and the pending ones. */
export const SIGN_OUT_HISTORY_WAIT_MS = 5000;

/**
 * The longest the sign-out request itself waits for the service: with the history's wait before it,
 * a sign-out ends within about 10 s whatever the network does (refused, when the service is silent).
 */
export const SIGN_OUT_REQUEST_TIMEOUT_MS = 5000;

/** `work`, or a rejection naming `what` once `ms` have passed without it settling. */
export function withinBound<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * Sends the watch history's pending uploads and waits for those under way, at most
 * SIGN_OUT_HISTORY_WAIT_MS in all; a failure is logged and never holds up the sign-out. What is not
 * sent by then stays in the user's store for the next start.
 */
async function sendPendingHistory(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Read at sign-out, not with this module: the history store brings the app's API with it, which
    // every user of the sign-in client would otherwise load (or mock).
    const { historyManager } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/stores/useHistoryStore') as typeof import('@/stores/useHistoryStore');
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_HISTORY_WAIT_MS);
    });
    await Promise.race([historyManager.flushToRemote(), waited]);
  } catch (error) {
    console.error('[Auth] Failed to send the watch history before signing out:', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Wraps a freshly made client: strict `signOut` / `deleteUser`, and the owner following the client's
 * session record.
 */
export function strictAuthClient(base: object): AuthClient {
  const client = base as BaseAuthClient;
  // The watch history's pending uploads go first, while the session still stands: once the owner hears
  // of the sign-out it empties the history store, pending uploads and all.
  const signOut = async (options?: { alongside?: Promise<unknown> }) => {
    await Promise.all([sendPendingHistory(), options?.alongside?.catch(() => {})]);
    await confirmed('Sign-out', () =>
      withinBound(
        client.signOut({ fetchOptions: { timeout: SIGN_OUT_REQUEST_TIMEOUT_MS } }),
        SIGN_OUT_REQUEST_TIMEOUT_MS,
        'Sign-out',
      ),
    );
    setSignedInUser(null);
  };
  const deleteUser = () =>
    confirmed('Account deletion', () => client.deleteUser()).then(() => void setSignedInUser(null));
  followSessionRecord(client);
  return new Proxy(client, {
    get(target, prop, receiver) {
      if (prop === 'signOut') return signOut;
      if (prop === 'deleteUser') return deleteUser;
      return Reflect.get(target, prop, receiver);
    },
  }) as unknown as AuthClient;
}

/**
 * Wraps a freshly made client (see `strictAuthClient`) and makes it the session source that the
 * key-value store, the request set-up and the flag client read.
 */
export function finishAuthClient(base: object, getCookie: () => string): AuthClient {
  const client = base as BaseAuthClient;
  const authClient = strictAuthClient(base);
  setSessionSource({
    // Runs inside useUserStorage and other hooks.
    useUserId: () => client.useSession().data?.user?.id ?? null,
    getCookie,
    readUser: async () => {
      const user = (await client.getSession()).data?.user;
      return user ? { id: user.id, createdAt: user.createdAt } : null;
    },
  });
  return authClient;
}
