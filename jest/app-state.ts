// Puts the app's process-wide memory back as a fresh start has it, for tests that follow one process
// through several starts. The app itself never does this: its modules keep their memory apart for it.
import { sessionMemory } from '@/services/analytics/session-memory';
import { ownerMemory } from '@/services/session-owner-memory';

/** The session owner as at start: the start's check not yet answered, no listeners. */
export function resetSessionOwner(): void {
  ownerMemory.state = { status: 'unknown' };
  ownerMemory.turn = 0;
  ownerMemory.listeners.clear();
}

/** Forgets the in-memory analytics session, as a new process would; the store keeps it. */
export function forgetAnalyticsSession(): void {
  sessionMemory.id = null;
}
