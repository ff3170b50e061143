// The browser build has no crash reporter: every call succeeds and does nothing.
export const getAnalytics = (): null => null;
export const getCrashlytics = (): null => null;

export async function initializeFirebase(): Promise<void> {}

export const firebaseCrashlytics = {
  async recordError(_error: Error, _errorName?: string): Promise<void> {},
  async log(_message: string): Promise<void> {},
  async setAttribute(_name: string, _value: unknown): Promise<void> {},
  async setAttributes(_attributes: Record<string, unknown>): Promise<void> {},
};
