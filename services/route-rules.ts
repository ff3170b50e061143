/** The sign-in screens' addresses, with and without their group segment. */
const SIGN_IN_PATHS = ['login', 'email-login', 'phone-login', 'verify-otp'];

export const BROWSE_ROUTE = '/(tabs)/browse';
export const WELCOME_ROUTE = '/(auth)/login';

function pathOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  return path.replace(/\/\([^/]+\)/g, '').replace(/\/+$/, '') || '/';
}

/** True for the address of a sign-in screen ("/login", "/(auth)/verify-otp?mode=email", ...). */
export function isSignInAddress(address: string): boolean {
  return SIGN_IN_PATHS.includes(pathOf(address).slice(1));
}

/**
 * Where the splash goes once it knows whether a session exists: signed in, to the address the app was
 * opened at unless that is the splash itself or a sign-in screen (then browse); signed out, to the
 * sign-in screen the app was opened at, else the welcome screen. Only paths of this app count, never
 * an outside address.
 */
export function startDestination(startAddress: string, signedIn: boolean): string {
  const own = startAddress.startsWith('/') && !startAddress.startsWith('//');
  const signInScreen = own && isSignInAddress(startAddress);
  if (signedIn) return own && pathOf(startAddress) !== '/' && !signInScreen ? startAddress : BROWSE_ROUTE;
  return signInScreen ? startAddress : WELCOME_ROUTE;
}
