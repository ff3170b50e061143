/*
 * Exercises signOut, the follower of the session record and authBaseUrl with a stub client and a
 * mocked history store. The steps array records the order of upload and sign-out, while
 * getSignedInState shows what the session owner holds after each outcome. Each test starts with
 * viewer-1 signed in.
 */
import { resetSessionOwner } from '@/jest/app-state';
import { authBaseUrl, finishAuthClient, SIGN_OUT_HISTORY_WAIT_MS, strictAuthClient } from './auth-shared';
import { getSignedInState, setSignedInUser } from './session-owner';

/**
 * Jest lifts the mock factory above this declaration, so the arrow reads the variable when called
 * and not before; the "mock" prefix is what makes Jest accept an outside variable there.
 */
const mockFlushToRemote = jest.fn<Promise<void>, []>();
jest.mock('@/stores/useHistoryStore', () => ({
  historyManager: { flushToRemote: () => mockFlushToRemote() },
}));

/** A sign-in client whose sign-out answers as told and notes when it was asked. */
function makeClient(steps: string[], answer: { error?: { message: string } | null } = { error: null }) {
  const base = {
    signOut: jest.fn(async () => {
      steps.push('sign-out');
      return answer;
    }),
    deleteUser: jest.fn(async () => ({ error: null })),
    useSession: () => ({ data: null }),
    getSession: async () => ({ data: null }),
  };
  // The stub has no $store, so followSessionRecord returns early and signOut alone changes the
  // owner's state in these tests.
  return { base, client: finishAuthClient(base, () => '') };
}

beforeEach(() => {
  mockFlushToRemote.mockReset();
  resetSessionOwner();
  setSignedInUser('viewer-1');
});

it('sends the watch history (pending and under way) and only then signs out', async () => {
  const steps: string[] = [];
  let finishUpload = () => {};
  mockFlushToRemote.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        steps.push('upload started');
        finishUpload = () => {
          steps.push('upload done');
          resolve();
        };
      }),
  );
  const { base, client } = makeClient(steps);
  const signingOut = client.signOut();
  // Lets the queued promise callbacks run: a signOut that did not wait for the upload would have
  // asked the service by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(base.signOut).not.toHaveBeenCalled();
  expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'viewer-1' });
  finishUpload();
  await signingOut;
  expect(steps).toEqual(['upload started', 'upload done', 'sign-out']);
  expect(getSignedInState()).toEqual({ status: 'signedOut' });
});

it('waits for an upload that never answers 5000 ms at most, then signs out', async () => {
  // Switched on before signOut is called, so the waiting timer it creates is a fake one.
  jest.useFakeTimers();
  try {
    // This promise never settles, which leaves the timer as the one way for the race in
    // sendPendingHistory to end.
    mockFlushToRemote.mockReturnValue(new Promise<void>(() => {}));
    const steps: string[] = [];
    const { base, client } = makeClient(steps);
    const signingOut = client.signOut();
    // The async form also runs promise callbacks between timers, so a sign-out set off too early
    // would show at 4999 ms; the last millisecond then fires the timer.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_HISTORY_WAIT_MS - 1);
    expect(base.signOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(steps).toEqual(['sign-out']);
    expect(getSignedInState()).toEqual({ status: 'signedOut' });
    expect(SIGN_OUT_HISTORY_WAIT_MS).toBe(5000);
  } finally {
    jest.useRealTimers();
  }
});

it('signs out even when the watch history cannot be sent, and says so in the log', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFlushToRemote.mockRejectedValue(new Error('offline'));
  const steps: string[] = [];
  const { client } = makeClient(steps);
  await expect(client.signOut()).resolves.toBeUndefined();
  expect(steps).toEqual(['sign-out']);
  expect(getSignedInState()).toEqual({ status: 'signedOut' });
  expect(logged).toHaveBeenCalledWith(
    '[Auth] Failed to send the watch history before signing out:',
    expect.objectContaining({ message: 'offline' }),
  );
  logged.mockRestore();
});

it('a refused sign-out after the upload keeps the viewer signed in', async () => {
  mockFlushToRemote.mockResolvedValue(undefined);
  const { client } = makeClient([], { error: { message: 'down' } });
  // signOut clears the owner after the service's answer is confirmed, so the throw skips that step
  // and viewer-1 stays. The message joins the operation's name and the service's text, "down".
  await expect(client.signOut()).rejects.toThrow('Sign-out failed: down');
  expect(mockFlushToRemote).toHaveBeenCalledTimes(1);
  expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'viewer-1' });
});

it('a client made once someone is signed in follows its session record at once', () => {
  // The browser makes its client on first use, long after the start's check signed the viewer in.
  let report: (value: object) => void = () => {};
  // The comma expression keeps the listener in report and then returns an empty remover, so the
  // test can play the record's updates itself.
  const atom = { listen: jest.fn((listener: (value: object) => void) => ((report = listener), () => {})) };
  strictAuthClient({ $store: { atoms: { session: atom } } });
  expect(atom.listen).toHaveBeenCalledTimes(1);
  // This settled record names viewer-2 while the owner holds viewer-1, so the new id is taken
  // over. The next one has neither user nor error, which means the session ended; with isPending
  // or isRefetching true it would be ignored.
  report({ data: { user: { id: 'viewer-2' } }, error: null, isPending: false, isRefetching: false });
  expect(getSignedInState()).toEqual({ status: 'signedIn', userId: 'viewer-2' });
  report({ data: null, error: null, isPending: false, isRefetching: false });
  expect(getSignedInState()).toEqual({ status: 'signedOut' });
});

it.each([
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/api/auth'],
  ['https://api.example.com/', 'https://api.example.com/api/auth'],
  ['https://example.com/auth', 'https://example.com/auth'],
  ['https://example.com/v2/auth/', 'https://example.com/v2/auth'],
])('forms the sign-in address of %s as the library does', (apiUrl, expected) => {
  // Trailing slashes go first. A path that is then empty or "/" gets /api/auth added, while
  // "/auth" and "/v2/auth" are kept as they are.
  expect(authBaseUrl(apiUrl)).toBe(expected);
});
