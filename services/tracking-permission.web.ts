/** Browsers have no tracking prompt; the native module does not exist there. */
export async function requestTrackingPermission(): Promise<string> {
  return 'unavailable';
}
