/**
 * Whom the code screen verifies: handed over in memory by the screen that had the code sent, never
 * through the address, so an e-mail address or phone number stays out of the browser's history and of
 * every request's Referer. A reload forgets it, and the code screen then goes back to the screen that
 * sends a code.
 */
export type CodeTarget =
  { mode: 'email'; email: string } | { mode: 'phone'; phoneNumber: string; dialCode: string };

export type CodeMode = CodeTarget['mode'];

let handedOver: CodeTarget | null = null;

/** The code screen's address: the mode alone, so a reload knows which screen to go back to. */
export function codeScreenAddress(mode: CodeMode) {
  return { pathname: '/(auth)/verify-otp', params: { mode } } as const;
}

/** Keeps `target` for the code screen about to open. */
export function handOverCodeTarget(target: CodeTarget): void {
  handedOver = target;
}

/** The target handed over for `mode`; null when none was (a reload, an address typed by hand). */
export function takeCodeTarget(mode: CodeMode): CodeTarget | null {
  return handedOver?.mode === mode ? handedOver : null;
}

/** Forgets the target once it is of no more use (the viewer has signed in). */
export function forgetCodeTarget(): void {
  handedOver = null;
}

/** Where a code screen without its target goes back to: the screen that sends a code of its mode. */
export function codeSenderRoute(mode: CodeMode): '/(auth)/email-login' | '/(auth)/phone-login' {
  return mode === 'phone' ? '/(auth)/phone-login' : '/(auth)/email-login';
}
