import type { AppSession } from './harness';

// Start-up failures of the services that cannot run in a browser (crash reporting, install attribution,
// the player's file cache), once each. A failure of any other step is a real one.
const BROWSER_ONLY_FAILURE =
  /^\[Init\] Failed to (initialize Firebase|initialize AppsFlyer|set video cache size):/;
// The browser's own line for a failed request; the request itself is judged by its address below.
const RESOURCE_FAILURE = /^Failed to load resource: /;

// How the browser reports something the page's Content-Security-Policy refused: never allowed.
const POLICY_VIOLATION = /Content Security Policy/;

/** The console lines that report a refusal of the page's Content-Security-Policy. */
export function policyViolations(lines: string[]): string[] {
  return lines.filter((line) => POLICY_VIOLATION.test(line));
}

/** Console errors other than the allowed start-up failures; an allowed failure logged twice counts too. */
export function unexpectedErrors(errors: string[]): string[] {
  const seen = new Map<string, number>();
  const rest: string[] = [];
  for (const line of errors) {
    if (RESOURCE_FAILURE.test(line)) continue;
    if (!BROWSER_ONLY_FAILURE.test(line)) {
      rest.push(line);
      continue;
    }
    const step = line.slice(0, line.indexOf(':') + 1);
    seen.set(step, (seen.get(step) ?? 0) + 1);
  }
  for (const [step, count] of seen) if (count > 1) rest.push(`${step} logged ${count} times`);
  return rest;
}

/**
 * Loads `path` afresh with request watching on, and returns a check of what went wrong since: console
 * errors beyond the allowed ones, and failed requests to the app's own origin. Outside services
 * (feature flags, analytics) cannot be reached from this machine, so their failed requests do not count.
 */
export async function loadWatched(app: AppSession, path: string) {
  // Let the harness's first load settle, so its late requests do not count as aborted ones.
  await app.page.waitForLoadState('load');
  const ownFailures: string[] = [];
  const origin = new URL(app.url).origin;
  app.page.on('response', (r) => {
    if (r.status() >= 400 && new URL(r.url()).origin === origin) ownFailures.push(`${r.status()} ${r.url()}`);
  });
  app.page.on('requestfailed', (r) => {
    // A navigation cancels the previous page's requests; that is not a failure of the app.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (new URL(r.url()).origin === origin) ownFailures.push(`failed ${r.url()}`);
  });
  const from = app.consoleErrors.length;
  await app.page.goto(app.url + path);
  return () => [...unexpectedErrors(app.consoleErrors.slice(from)), ...ownFailures];
}
