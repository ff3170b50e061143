/** Fetches the sign-in client's chunk (in the browser build, the only way to it). */
export const importAuthClient = (): Promise<typeof import('./auth-web-client')> =>
  import('./auth-web-client');

// A development build loads no chunk of its own: the development runtime answers a chunk it cannot
// register with its (absent) bundler by reloading the page. There the module comes with the first
// bundle; the shipped build drops this line and keeps the chunk.
if (process.env.NODE_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./auth-web-client');
}
