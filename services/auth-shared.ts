import type { emailOTPClient, phoneNumberClient } from 'better-auth/client/plugins';
import type { createAuthClient } from 'better-auth/react';

import { setSessionSource } from './session';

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
  signOut: () => Promise<void>;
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

/**
 * Wraps a freshly made client: strict `signOut` / `deleteUser`, and the session seams that the key-value
 * store, the request set-up and the flag client read.
 */
export function finishAuthClient(base: object, getCookie: () => string): AuthClient {
  const client = base as BaseAuthClient;
  const signOut = () => confirmed('Sign-out', () => client.signOut());
  const deleteUser = () => confirmed('Account deletion', () => client.deleteUser());
  const authClient = new Proxy(client, {
    get(target, prop, receiver) {
      if (prop === 'signOut') return signOut;
      if (prop === 'deleteUser') return deleteUser;
      return Reflect.get(target, prop, receiver);
    },
  }) as unknown as AuthClient;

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
