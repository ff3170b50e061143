// The debugging client speaks to the phone runtime only; the browser build has no development commands.

/** Hook for the check-in popup, set by the module that owns it (unused in the browser). */
export const devCommandHooks: { showCheckInModal?: (reward?: number) => void } = {};
