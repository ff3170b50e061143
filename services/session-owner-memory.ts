// What the session owner (./session-owner.ts) keeps in memory. Only the owner changes it; tests put it
// back as a fresh process has it (jest/app-state.ts).

/** What the app knows of the signed-in user: not yet (the start's check runs), nobody, or an id. */
export type SignedInState =
  { status: 'unknown' } | { status: 'signedOut' } | { status: 'signedIn'; userId: string };

export type SignedInUserChange = { previousUserId: string | null; userId: string | null };
export type SignedInUserListener = (change: SignedInUserChange) => void;

export const ownerMemory: {
  state: SignedInState;
  /** Counts real changes of the signed-in user; an owner token holds the count it was taken at. */
  turn: number;
  listeners: Set<SignedInUserListener>;
  watchers: Set<() => void>;
} = { state: { status: 'unknown' }, turn: 0, listeners: new Set(), watchers: new Set() };
