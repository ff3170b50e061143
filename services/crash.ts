/** Starts crash reporting and analytics collection. */
export async function initializeFirebase(): Promise<void> {}
