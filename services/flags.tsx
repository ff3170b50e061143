// The feature-flag client. On the phone (and in tests) it is part of the one bundle and used as it is;
// the browser build reads `./flags.web.tsx`, which loads the client on first use.
export * from './flag-client';

/** Runs `run` once the flag client has loaded: here at once. */
export function whenFlagClientLoads(run: () => void): void {
  run();
}

/** Starts loading the flag client ahead of its first use: here it is loaded. */
export function preloadFlagClient(): void {}
