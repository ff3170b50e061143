// A 401 from the app's API may mean that the sign-in service has ended the session. The service is
// asked once, however many 401s arrive while it answers: when it reports no session, the viewer is
// signed out as at a sign-out (the sign-in client's own sign-out, then the session owner, which empties
// the account's data), and the root layout's guard leads to the welcome screen; when it still reports
// one, or cannot be asked, nothing changes and the failing screens keep their failure views.
import { authClient } from './auth';
import { logger } from './logger';
import { setUnauthorizedListener } from './request';
import { getSignedInState, setSignedInUser, takeOwnerToken, type OwnerToken } from './session-owner';

type SessionAnswer = { data?: { user?: { id?: unknown } | null } | null; error?: { status?: number } | null };

/** True when the sign-in service's answer says that nobody is signed in. */
export function reportsNoSession(answer: SessionAnswer | null | undefined): boolean {
  if (answer?.error) return answer.error.status === 401;
  const id = answer?.data?.user?.id;
  return !(typeof id === 'string' && id !== '');
}

let asking: Promise<void> | null = null;

/** Called for every 401 of the app's API; resolves once the session has been asked about (and acted on). */
export function onUnauthorizedReply(): Promise<void> {
  if (asking) return asking;
  if (getSignedInState().status !== 'signedIn') return Promise.resolve();
  const token = takeOwnerToken();
  asking = askSession(token).finally(() => {
    asking = null;
  });
  return asking;
}

async function askSession(token: OwnerToken): Promise<void> {
  let ended: boolean;
  try {
    ended = reportsNoSession((await authClient.getSession()) as SessionAnswer);
  } catch (error) {
    logger.warn('[Session] Could not ask the sign-in service after a 401:', error);
    return;
  }
  if (!ended || !token.isCurrent()) return;
  try {
    // As at a sign-out: the pending watch history goes first, then the service forgets the cookie.
    await authClient.signOut();
  } catch (error) {
    // The service holds no session for it any more: the viewer leaves all the same.
    logger.warn('[Session] Sign-out after the session ended failed:', error);
  }
  if (!token.isCurrent()) return;
  setSignedInUser(null);
  // Have the client read its session anew, so the views that read it follow.
  (authClient as { $store?: { notify?: (signal: string) => void } }).$store?.notify?.('$sessionSignal');
}

setUnauthorizedListener(() => {
  onUnauthorizedReply().catch((error: unknown) => logger.warn('[Session] Failed to follow a 401:', error));
});
