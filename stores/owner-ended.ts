/**
 * The failure of a store's change whose account is no longer signed in: its request was not sent, or
 * its answer came once another account (or nobody) was. Callers show nothing for it.
 */
export class OwnerEndedError extends Error {
  constructor() {
    super('Another account is signed in');
    this.name = 'OwnerEndedError';
  }
}
