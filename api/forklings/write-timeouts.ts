/**
 * How long each kind of write the viewer waits on may take before it gives up, in ms. Reads have their
 * own 30 s bound in the request set-up; uploads keep the long default.
 */
export const WRITE_TIMEOUTS_MS = {
  unlock: 30000,
  preOrder: 30000,
  save: 30000,
  reaction: 30000,
  checkIn: 30000,
  pushToken: 30000,
  credit: 30000,
} as const;

export type WriteKind = keyof typeof WRITE_TIMEOUTS_MS;
