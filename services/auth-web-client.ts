// The browser's sign-in client itself: the sign-in library and its plugins. Reached only through
// `import-auth-client`, so the library travels in one chunk of its own, fetched on first use.
import { emailOTPClient, phoneNumberClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';

import { AUTH_REQUEST_TIMEOUT_MS, authBaseUrl, strictAuthClient } from './auth-shared';
import { env } from './env';

// In the browser the session is the sign-in service's HttpOnly cookie on this origin: script never
// sees it, so nothing is kept in the key-value store and requests go with credentials instead.
const baseClient = createAuthClient({
  baseURL: authBaseUrl(env.apiUrl),
  fetchOptions: { credentials: 'include', timeout: AUTH_REQUEST_TIMEOUT_MS },
  plugins: [emailOTPClient(), phoneNumberClient()],
});

/** The browser's sign-in client (the app reaches it through `services/auth`). */
export const authClient = strictAuthClient(baseClient);
