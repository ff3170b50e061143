/*
 * Tests the phone's sign-in client with the real library and a scripted `fetch`. Replies are
 * queued with `answer` or set as a standing implementation, and the tests then look at the stored
 * cookie, the outcome of the call or the session owner's state. The client is loaded once and
 * shared, so fetch replies and the secure store are reset before each test, and the owner is reset
 * where its state matters.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { resetSessionOwner } from '@/jest/app-state';

import { getSessionCookie } from './session';

type Reply = { status?: number; body: unknown; headers?: Record<string, string> };

const fetchMock = jest.fn();
const realFetch = global.fetch;
// The sign-in client keeps the fetch it finds when it is made, so the module loads after this.
global.fetch = ((...args: Parameters<typeof fetch>) => fetchMock(...args)) as typeof fetch;
/**
 * Loaded with `require` because `import` statements run before the assignment of `global.fetch`
 * above, and the client would then hold the real fetch.
 */
const { authClient, AuthOperationError } = require('./auth') as typeof import('./auth');

/**
 * Queues one-time replies, used up in order by successive fetches; after that a standing
 * implementation answers, if the test has set one.
 */
function answer(...replies: Reply[]) {
  for (const reply of replies) {
    fetchMock.mockImplementationOnce(
      async () =>
        new Response(JSON.stringify(reply.body), {
          status: reply.status ?? 200,
          headers: { 'content-type': 'application/json', ...reply.headers },
        }),
    );
  }
}

function requestedPaths(): string[] {
  return fetchMock.mock.calls.map(([input]) => new URL(String(input)).pathname);
}

afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  fetchMock.mockReset();
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

describe('session cookie for API requests', () => {
  // The stored value is a JSON map from cookie name to value and expiry. An expiry in 2999 yields
  // `name=value`, one in 2000 yields an empty string, the same as having no cookie.
  it.each([
    ['no stored cookie', null, ''],
    [
      'a live session cookie',
      { 'better-auth.session_token': { value: 'abc.def', expires: '2999-01-01T00:00:00.000Z' } },
      'better-auth.session_token=abc.def',
    ],
    [
      'an expired cookie',
      { 'better-auth.session_token': { value: 'old', expires: '2000-01-01T00:00:00.000Z' } },
      '',
    ],
  ])('gives the cookie header for %s', (_case, stored, expected) => {
    // This key must match the one the client builds from its storage prefix plus `_cookie`.
    if (stored) SecureStore.setItem('forklings_cookie', JSON.stringify(stored));
    expect(getSessionCookie()).toBe(expected);
  });

  it('keeps the cookie the service sets in the secure store under the app prefix', async () => {
    answer({
      body: { token: 't', user: { id: 'u1', email: 'a@b.co' } },
      headers: { 'set-cookie': 'better-auth.session_token=signed-value; Path=/; HttpOnly; Max-Age=600' },
    });
    await authClient.signIn.emailOtp({ email: 'a@b.co', otp: '123456' });
    // Only the name and value come back, without Path, HttpOnly or Max-Age. `waitFor` retries, so
    // the test does not rely on the cookie being stored the moment the sign-in resolves.
    await waitFor(() => expect(getSessionCookie()).toBe('better-auth.session_token=signed-value'));
  });
});

describe('account operations that must be confirmed', () => {
  it('resolves a deletion the service confirms', async () => {
    answer({ body: { success: true, message: 'User deleted' } });
    await expect(authClient.deleteUser()).resolves.toBeUndefined();
    expect(requestedPaths()).toEqual(['/api/auth/delete-user']);
  });

  // The library reports a refused request as a resolved `{ data, error }`; here it must become a
  // rejection, so a caller cannot take a failed deletion for a finished one.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Session expired. Re-authenticate.' } }],
    ['a server failure', { status: 500, body: {} }],
  ])('rejects a deletion answered with %s', async (_case, reply) => {
    answer(reply);
    await expect(authClient.deleteUser()).rejects.toBeInstanceOf(AuthOperationError);
  });

  it('rejects a refused sign-out', async () => {
    answer({ status: 500, body: { message: 'down' } });
    await expect(authClient.signOut()).rejects.toThrow('Sign-out failed: down');
  });
});

describe('who is signed in, as the owner of per-user state hears it', () => {
  const owner = require('./session-owner') as typeof import('./session-owner');
  // The cast reaches the library's session atom, whose value carries the `refetch` used below to
  // trigger a session read.
  const sessionAtom = () =>
    (authClient.$store.atoms as unknown as Record<string, { get: () => { refetch: () => Promise<void> } }>)
      .session;

  beforeEach(async () => {
    resetSessionOwner();
    // Following the session record starts with one read of it.
    fetchMock.mockImplementation(
      async () =>
        new Response(JSON.stringify({ user: { id: 'user-a' }, session: { id: 's1' } }), {
          headers: { 'content-type': 'application/json' },
        }),
    );
    owner.setSignedInUser('user-a');
    // Lets that first read finish, so it cannot take the reply a test queues next.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  // Only a confirmed operation signs the owner out; after a refused deletion the account still
  // exists and user-a stays signed in.
  it.each`
    operation       | reply                                                     | after
    ${'signOut'}    | ${{ body: { success: true } }}                            | ${{ status: 'signedOut' }}
    ${'deleteUser'} | ${{ body: { success: true, message: 'User deleted' } }}   | ${{ status: 'signedOut' }}
    ${'deleteUser'} | ${{ status: 400, body: { message: 'Re-authenticate.' } }} | ${{ status: 'signedIn', userId: 'user-a' }}
  `(
    '$operation answered $reply.status leaves the owner with $after.status',
    async ({ operation, reply, after }) => {
      answer(reply);
      // A refused deletion rejects by design; the rejection is swallowed because this test is
      // about the owner's state afterwards.
      await (authClient[operation as 'signOut' | 'deleteUser']() as Promise<void>).catch(() => {});
      expect(owner.getSignedInState()).toEqual(after);
    },
  );

  // An empty session or a 401 is the service's word that nobody is signed in. A 500 says nothing
  // about the session, so the owner keeps user-a instead of signing the viewer out during an
  // outage.
  it.each`
    case                             | reply                                                          | after
    ${'a session the service ended'} | ${{ body: null }}                                              | ${{ status: 'signedOut' }}
    ${'a refused session (401)'}     | ${{ status: 401, body: { message: 'Unauthorized' } }}          | ${{ status: 'signedOut' }}
    ${'another account'}             | ${{ body: { user: { id: 'user-b' }, session: { id: 's2' } } }} | ${{ status: 'signedIn', userId: 'user-b' }}
    ${'a server failure'}            | ${{ status: 500, body: {} }}                                   | ${{ status: 'signedIn', userId: 'user-a' }}
    ${'the same account'}            | ${{ body: { user: { id: 'user-a' }, session: { id: 's1' } } }} | ${{ status: 'signedIn', userId: 'user-a' }}
  `('a session refresh with $case leaves the owner with $after.status', async ({ reply, after }) => {
    fetchMock.mockImplementation(
      async () =>
        new Response(JSON.stringify(reply.body), {
          status: reply.status ?? 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await sessionAtom().get().refetch();
    // The owner learns of the change by following the session record, so the state is polled until
    // it matches.
    await waitFor(() => expect(owner.getSignedInState()).toEqual(after));
  });
});

it('gives up a sign-in request that gets no answer after 30 s', async () => {
  jest.useFakeTimers();
  // This fetch never answers and rejects only when its signal aborts, so the client's own time-out
  // is the one thing that can end the request.
  fetchMock.mockImplementation(
    (_input: unknown, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted'))),
      ),
  );
  const settled = jest.fn();
  // Both handlers are the same mock, so it counts the request as settled whether the client
  // resolves or rejects on the time-out.
  const pending = authClient.getSession().then(settled, settled);
  // Stops at 29.9 s, just short of the limit; the next 200 ms bring the clock to 30.1 s, just past
  // it.
  await jest.advanceTimersByTimeAsync(29_900);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(200);
  await pending;
  expect(settled).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
