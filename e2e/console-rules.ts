// Start-up failures of services that cannot run in a browser are logged in this form, once each.
const BROWSER_ONLY_FAILURE = /^\[Init\] Failed to (initialize|set|setup) /;

/** Console errors other than the allowed start-up failures; an allowed failure logged twice counts too. */
export function unexpectedErrors(errors: string[]): string[] {
  const seen = new Map<string, number>();
  const rest: string[] = [];
  for (const line of errors) {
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
