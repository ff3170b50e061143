// The browser build's sign-in client: the splash's session check goes without the sign-in library, with
// the very request the library makes; the library loads on first use and takes the session over.
import 'whatwg-fetch';

import type { ReactNode } from 'react';

import { AUTH_REQUEST_TIMEOUT_MS } from './auth-shared';

type AuthModule = typeof import('./auth.web');
type LibraryModule = typeof import('./auth-web-client');
type Call = { url: string; init: RequestInit };

const mockLoads = { count: 0 };
// The test runner has no chunks: the library's module is required in place of the fetch.
jest.mock('./import-auth-client', () => ({
  importAuthClient: async () => {
    mockLoads.count += 1;
    return require('./auth-web-client');
  },
}));

// The start's own timing is beside the point here: what waits for the first screen is kept, to be run
// by the test that says so.
const mockAfterFirstScreen: (() => void)[] = [];
jest.mock('./first-screen', () => ({
  whenFirstScreenDrawn: (run: () => void) => mockAfterFirstScreen.push(run),
}));
// What the owner resets when the user changes, beside the point here.
jest.mock('./request', () => ({ queryClient: { clear: jest.fn() } }));
jest.mock('./flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('./analytics/session', () => ({ forceNewSession: jest.fn() }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const calls: Call[] = [];
let answer: () => Promise<Response>;
global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
  calls.push({ url: String(url), init: init ?? {} });
  return answer();
}) as typeof fetch;

const reply =
  (body: string, status = 200, contentType = 'application/json') =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } }));

const SESSION = {
  user: { id: 'user-7', email: 'v@example.com', createdAt: '2026-01-02T03:04:05.000Z' },
  session: { id: 's1', expiresAt: '2099-01-01T00:00:00.000Z' },
};

/** A fresh page: the facade, the owner, the library's module (not loaded by the page) and React. */
function freshPage() {
  jest.resetModules();
  return {
    auth: require('./auth.web') as AuthModule,
    owner: require('./session-owner') as typeof import('./session-owner'),
    library: () => (require('./auth-web-client') as LibraryModule).authClient,
    env: (require('./env') as typeof import('./env')).env,
    react: require('react') as typeof import('react'),
    Text: (require('react-native') as typeof import('react-native')).Text,
    // The package ships no types of its own here.
    createRoot: (require('react-dom/client') as { createRoot: (container: Element) => Root }).createRoot,
  };
}
const freshAuth = () => freshPage().auth;

/** What a request of the session looks like on the wire, for comparing two of them. */
function wire({ url, init }: Call) {
  return {
    url,
    method: init.method,
    credentials: init.credentials,
    headers: [...new Headers(init.headers).entries()],
    body: init.body ?? null,
    signal: init.signal instanceof AbortSignal,
  };
}

beforeEach(() => {
  calls.length = 0;
  mockLoads.count = 0;
  mockAfterFirstScreen.length = 0;
  answer = reply(JSON.stringify(SESSION));
});

it('checks the session with the request the library makes, without loading the library', async () => {
  const { auth, library, env } = freshPage();
  const light = await auth.authClient.getSession();
  expect(mockLoads.count).toBe(0);
  expect(light.data?.user.id).toBe('user-7');
  // The library revives dates as its own parser does.
  expect(light.data?.user.createdAt).toEqual(new Date('2026-01-02T03:04:05.000Z'));

  const full = await library().getSession();
  expect(calls).toHaveLength(2);
  expect(wire(calls[0])).toEqual(wire(calls[1]));
  expect(calls[0].url).toBe(`${env.apiUrl}/api/auth/get-session`);
  expect(light).toEqual(full);
});

it.each([
  ['no session', reply('null'), { data: null, error: null }],
  [
    'a captive portal page',
    reply('<p>Accept the terms</p>', 200, 'text/html'),
    { data: '<p>Accept the terms</p>', error: null },
  ],
  ['an empty object', reply('{}'), { data: {}, error: null }],
  [
    'a refusal',
    reply('{"message":"Too many requests"}', 429),
    { data: null, error: { message: 'Too many requests', status: 429, statusText: '' } },
  ],
])('answers %s as the library does', async (_name, answerWith, expected) => {
  answer = answerWith;
  const { auth, library } = freshPage();
  const light = await auth.authClient.getSession();
  const full = await library().getSession();
  expect(light).toEqual(expected);
  expect(full).toEqual(expected);
});

it('gives up after the sign-in time-out, as the library does', async () => {
  jest.useFakeTimers();
  try {
    answer = () =>
      new Promise((_resolve, reject) => {
        calls
          .at(-1)!
          .init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const pending = freshAuth().authClient.getSession();
    const settled = jest.fn();
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(AUTH_REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  } finally {
    jest.useRealTimers();
  }
});

it('reports the checked session, loads the library on first use and hands the session over', async () => {
  const { auth, owner, react, Text, createRoot } = freshPage();
  const { act } = react;
  function Viewer() {
    return react.createElement(Text, null, auth.authClient.useSession().data?.user.id ?? 'nobody');
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // The splash's check, answered before any component reads the session.
  await act(async () => {
    await auth.authClient.getSession();
  });
  owner.setSignedInUser('user-7');
  await act(async () => root.render(react.createElement(Viewer)));
  expect(container.textContent).toBe('user-7');
  // Reading the session in a component is a first use: the library loads, starting from the check's
  // session, and reads the session itself.
  expect(mockLoads.count).toBe(1);
  const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
  await settle();
  expect(calls.filter((call) => call.url.endsWith('/get-session'))).toHaveLength(2);
  expect(container.textContent).toBe('user-7');
  // A session refresh asked for through the app's client, answered with nobody.
  answer = reply('null');
  auth.authClient.$store.notify('$sessionSignal');
  await settle();
  // The service says nobody: the reader and the owner follow the library's record.
  expect(container.textContent).toBe('nobody');
  expect(owner.getSignedInState()).toEqual({ status: 'signedOut' });
  act(() => root.unmount());
});

it('loads the library for any other call and calls the real member with its arguments', async () => {
  const auth = freshAuth();
  answer = reply('{"success":true}');
  const sent = await auth.authClient.emailOtp.sendVerificationOtp({
    email: 'v@example.com',
    type: 'sign-in',
  });
  expect(mockLoads.count).toBe(1);
  expect(sent).toEqual({ data: { success: true }, error: null });
  const call = calls.at(-1)!;
  expect(new URL(call.url).pathname).toBe('/api/auth/email-otp/send-verification-otp');
  expect(JSON.parse(String(call.init.body))).toEqual({ email: 'v@example.com', type: 'sign-in' });
  // Loaded, the session read is the library's own.
  answer = reply(JSON.stringify(SESSION));
  await auth.authClient.getSession();
  expect(mockLoads.count).toBe(1);
});

it('fetches the library once the first screen is on view, before any sign-in call needs it', async () => {
  const { auth } = freshPage();
  expect(mockAfterFirstScreen).toHaveLength(1);
  expect(mockLoads.count).toBe(0);
  mockAfterFirstScreen[0]();
  expect(mockLoads.count).toBe(1);
  // A sign-in call then goes to the library already fetched, not to a second fetch of the chunk.
  answer = reply('{"message":"sent"}');
  await expect(auth.authClient.phoneNumber.sendOtp({ phoneNumber: '+15550100' })).resolves.toMatchObject({
    data: { message: 'sent' },
  });
  expect(mockLoads.count).toBe(1);
  expect(new URL(calls.at(-1)!.url).pathname).toBe('/api/auth/phone-number/send-otp');
});
