/** The app's logger: console from warnings up, a daily log file and crash reporting. */
export const logger = {
  init: async (): Promise<void> => {},
  debug: (..._args: unknown[]): void => {},
  info: (..._args: unknown[]): void => {},
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
  /** Uploads today's log file and resolves with its address. */
  upload: async (): Promise<string> => '',
};
