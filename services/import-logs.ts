type Logs = typeof import('react-native-logs');

/**
 * The logging library, loaded as the logger starts rather than with the first screen: the browser
 * fetches it as a script of its own. A development build, whose runtime reloads the page for a chunk it
 * cannot register, and tests carry it in memory.
 */
export const importLogs = (): Promise<Logs> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? Promise.resolve(require('react-native-logs') as Logs) : import('react-native-logs');
