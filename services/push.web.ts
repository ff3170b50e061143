/**
 * A browser has no device push token to register, so the web build resolves with nothing and stays
 * quiet: there is nothing the viewer or the logs could act on.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}
