import { emailOTPClient, phoneNumberClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';

import { AUTH_REQUEST_TIMEOUT_MS, finishAuthClient } from './auth-shared';
import { env } from './env';

export {
  AuthOperationError,
  type AuthClient,
  type AuthFailure,
  type AuthSession,
  type AuthUser,
} from './auth-shared';

// In the browser the session is the sign-in service's HttpOnly cookie on this origin: script never
// sees it, so nothing is kept in the key-value store and requests go with credentials instead.
const baseClient = createAuthClient({
  baseURL: env.apiUrl,
  fetchOptions: { credentials: 'include', timeout: AUTH_REQUEST_TIMEOUT_MS },
  plugins: [emailOTPClient(), phoneNumberClient()],
});

/** The app's one sign-in client. */
export const authClient = finishAuthClient(baseClient, () => '');
