/**
 * How long each kind of write the viewer waits on may take before it gives up, in ms. Reads have their
 * own 30 s bound in the request set-up; uploads keep the long default.
 */
export const WRITE_TIMEOUTS_MS = {
  unlock: 30000,
  /** Reading back the clip's order after an unlock failed or went unanswered. */
  unlockCheck: 10000,
  preOrder: 30000,
  save: 30000,
  reaction: 30000,
  checkIn: 30000,
  /** Sending the device's push token after a sign-in. */
  pushToken: 30000,
  /** Taking it back while signing out: with the watch history's 5 s, logout ends within 10 s. */
  pushTokenRemoval: 4000,
  credit: 30000,
} as const;

export type WriteKind = keyof typeof WRITE_TIMEOUTS_MS;
