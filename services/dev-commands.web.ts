// The debugging client speaks to the phone runtime only; the browser build has no development commands.
export {};
