import { expoClient, getCookie as readCookieHeader, storageAdapter } from '@better-auth/expo/client';
import { emailOTPClient, phoneNumberClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';
import * as SecureStore from 'expo-secure-store';

import { AUTH_REQUEST_TIMEOUT_MS, finishAuthClient } from './auth-shared';
import { env } from './env';

export {
  AuthOperationError,
  type AuthClient,
  type AuthFailure,
  type AuthSession,
  type AuthUser,
} from './auth-shared';

const STORAGE_PREFIX = 'forklings';

const baseClient = createAuthClient({
  baseURL: env.apiUrl,
  fetchOptions: { timeout: AUTH_REQUEST_TIMEOUT_MS },
  plugins: [
    expoClient({ scheme: 'forklings', storagePrefix: STORAGE_PREFIX, storage: SecureStore }),
    emailOTPClient(),
    phoneNumberClient(),
  ],
});

// The same adapter the mobile plugin uses (chunked values, shared per store), read synchronously so
// every API request can carry the cookie without waiting.
const cookieStore = storageAdapter(SecureStore);

function currentCookie(): string {
  try {
    return readCookieHeader(cookieStore.getItem(`${STORAGE_PREFIX}_cookie`));
  } catch {
    return '';
  }
}

/** The app's one sign-in client; the session cookie lives in the phone's secure store. */
export const authClient = finishAuthClient(baseClient, currentCookie);
