import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getSessionCookie } from './session';

type Reply = { status?: number; body: unknown; headers?: Record<string, string> };

const fetchMock = jest.fn();
const realFetch = global.fetch;
// The sign-in client keeps the fetch it finds when it is made, so the module loads after this.
global.fetch = ((...args: Parameters<typeof fetch>) => fetchMock(...args)) as typeof fetch;
const { authClient, AuthOperationError } = require('./auth') as typeof import('./auth');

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
    if (stored) SecureStore.setItem('forklings_cookie', JSON.stringify(stored));
    expect(getSessionCookie()).toBe(expected);
  });

  it('keeps the cookie the service sets in the secure store under the app prefix', async () => {
    answer({
      body: { token: 't', user: { id: 'u1', email: 'a@b.co' } },
      headers: { 'set-cookie': 'better-auth.session_token=signed-value; Path=/; HttpOnly; Max-Age=600' },
    });
    await authClient.signIn.emailOtp({ email: 'a@b.co', otp: '123456' });
    await waitFor(() => expect(getSessionCookie()).toBe('better-auth.session_token=signed-value'));
  });
});

describe('account operations that must be confirmed', () => {
  it('resolves a deletion the service confirms', async () => {
    answer({ body: { success: true, message: 'User deleted' } });
    await expect(authClient.deleteUser()).resolves.toBeUndefined();
    expect(requestedPaths()).toEqual(['/api/auth/delete-user']);
  });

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
