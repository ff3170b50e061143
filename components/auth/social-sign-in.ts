import * as AppleAuthentication from 'expo-apple-authentication';

import { translateText } from '@/locales';
import { AnalyticsEvent, recordEvent } from '@/services/analytics';
import { authClient, type AuthUser } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { showSystemAlert } from '@/services/system-alert';

import { showToast } from '@/components/global';

type Refusal = { message?: string } | null | undefined;

/** A refusal or failure as the analytics event carries it. */
function asText(failure: unknown): string {
  if (failure instanceof Error || typeof failure !== 'object' || failure === null) return String(failure);
  return JSON.stringify(failure);
}

/** After the service accepted the sign-in: go on with the new session's user, if it has one. */
async function continueWithSession(method: 'apple' | 'google'): Promise<boolean> {
  const session = await authClient.getSession();
  const user = session?.data?.user as AuthUser | undefined;
  if (!user) return false;
  onAuthSuccess(user, method);
  return true;
}

function refused(method: 'apple' | 'google', error: Refusal, fallback: string): void {
  recordEvent(AnalyticsEvent.LOGIN_FAILED, { method, fail_reason: asText(error) });
  showSystemAlert(translateText('Login Failed'), error?.message || translateText(fallback));
}

/** Signs in with the phone's Apple sheet; true when a session with a user came of it. */
export async function signInWithApple(): Promise<boolean> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!credential.identityToken) throw new Error('Apple not give required identity token');
    const result = await authClient.signIn.social({
      provider: 'apple',
      idToken: { token: credential.identityToken },
    });
    if (result.error) {
      refused('apple', result.error, 'Unable to login with Apple');
      return false;
    }
    return await continueWithSession('apple');
  } catch (error) {
    recordEvent(AnalyticsEvent.LOGIN_FAILED, { method: 'apple', fail_reason: asText(error) });
    // A closed Apple sheet is the viewer's choice, not a failure to report.
    if ((error as { code?: string } | null)?.code !== 'ERR_REQUEST_CANCELED') {
      console.error('Apple login error:', error);
      showToast({ message: translateText('An unexpected error occurred') });
    }
    return false;
  }
}

/** Signs in through the sign-in service's Google flow; true when a session with a user came of it. */
export async function signInWithGoogle(): Promise<boolean> {
  try {
    const result = await authClient.signIn.social({ provider: 'google', callbackURL: '/' });
    if (result.error) {
      refused('google', result.error, 'Unable to login with Google');
      return false;
    }
    return await continueWithSession('google');
  } catch (error) {
    console.error('Google login error:', error);
    recordEvent(AnalyticsEvent.LOGIN_FAILED, { method: 'google', fail_reason: asText(error) });
    showSystemAlert(translateText('Error'), translateText('An unexpected error occurred'));
    return false;
  }
}
