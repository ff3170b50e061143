/*
 * Checks the life of prepared players with plain objects in place of real ones. A screen prepares
 * clips through its owner, and the next screen takes a player and then adopts it once it is really
 * shown. Until that adoption the pool still answers for the player and drops it on release or,
 * after a handover, when HANDOVER_MS has passed.
 */
import { createPreloadPool, HANDOVER_MS } from './video-preload-pool';

type Made = { url: string; dropped: boolean };

function pool() {
  const made: Made[] = [];
  // Dropping only sets a flag and leaves the list as it is, so made[0] stays the first player
  // prepared, whatever happens to it later.
  const created = createPreloadPool<Made>({
    make: (url) => {
      const player = { url, dropped: false };
      made.push(player);
      return player;
    },
    drop: (player) => {
      player.dropped = true;
    },
  });
  return { ...created, made };
}

describe('prepared clips', () => {
  // Some tests switch to fake timers, which would otherwise stay on for the tests after them.
  afterEach(() => jest.useRealTimers());

  it('hands a prepared player over once, and only for its own clip and address', () => {
    const { createOwner, take, adopt, made } = pool();
    const owner = createOwner();
    owner.prepare('a', '/a.webm');
    owner.prepare('a', '/a.webm');
    expect(made).toHaveLength(1);
    expect(take('a', '/other.webm')).toBeNull();
    expect(take('b', '/a.webm')).toBeNull();
    expect(take('a', '/a.webm')).toBe(made[0]);
    // A render thrown away before it reached the screen: the one drawn again gets the same player.
    expect(take('a', '/a.webm')).toBe(made[0]);
    // Taking alone can be repeated; adoption is what ends the pool's hold on the player.
    adopt(made[0]);
    expect(take('a', '/a.webm')).toBeNull();
    // What was taken belongs to its screen now: releasing the preparing screen leaves it alone.
    owner.release();
    expect(made[0].dropped).toBe(false);
  });

  it.each([
    ['leaving the screen', (owner: ReturnType<ReturnType<typeof pool>['createOwner']>) => owner.release()],
    [
      'options that no longer hold the clip',
      (owner: ReturnType<ReturnType<typeof pool>['createOwner']>) => owner.keepOnly(['b']),
    ],
  ])('releases what was not taken on %s', (_case, leave) => {
    const { createOwner, take, made, count } = pool();
    const owner = createOwner();
    owner.prepare('a', '/a.webm');
    owner.prepare('b', '/b.webm');
    leave(owner);
    expect(made[0].dropped).toBe(true);
    expect(take('a', '/a.webm')).toBeNull();
    // Compared with the fakes not yet dropped, so that one check serves both rows, which need not
    // leave the same number.
    expect(count()).toBe(made.filter((player) => !player.dropped).length);
  });

  it('prepares nothing once its screen has left', () => {
    const { createOwner, made } = pool();
    const owner = createOwner();
    owner.release();
    owner.prepare('a', '/a.webm');
    owner.prepare('b', '');
    expect(made).toHaveLength(0);
  });

  it('keeps the chosen clip for the next screen past the release, for a while', () => {
    jest.useFakeTimers();
    const { createOwner, take, made } = pool();
    const owner = createOwner();
    owner.prepare('a', '/a.webm');
    owner.prepare('b', '/b.webm');
    owner.handOver('a');
    owner.release();
    expect(made.map((player) => player.dropped)).toEqual([false, true]);
    expect(take('a', '/a.webm')).toBe(made[0]);

    // Not taken in time (the next screen never came): released.
    const other = createOwner();
    other.prepare('d', '/d.webm');
    other.handOver('d');
    other.release();
    jest.advanceTimersByTime(HANDOVER_MS);
    // Clips a and b were made first, so index 2 is d.
    expect(made[2].dropped).toBe(true);
    expect(take('d', '/d.webm')).toBeNull();
  });

  it('lets the next screen keep a clip that the screen before prepared', () => {
    jest.useFakeTimers();
    const { createOwner, take, made } = pool();
    const first = createOwner();
    first.prepare('a', '/a.webm');
    first.handOver('a');
    first.release();
    const second = createOwner();
    // Preparing the same clip again makes no second player, and the new owner's claim outlasts the
    // handover time that would have dropped it.
    second.prepare('a', '/a.webm');
    jest.advanceTimersByTime(HANDOVER_MS);
    expect(made).toHaveLength(1);
    expect(made[0].dropped).toBe(false);
    expect(take('a', '/a.webm')).toBe(made[0]);
  });

  it('releases a taken player that never reaches the screen, and never one that did', () => {
    jest.useFakeTimers();
    const { createOwner, take, adopt, made } = pool();
    const owner = createOwner();
    owner.prepare('a', '/a.webm');
    owner.prepare('b', '/b.webm');
    owner.handOver('a');
    owner.handOver('b');
    take('a', '/a.webm');
    take('b', '/b.webm');
    // Both players were handed over and taken, so adoption is the one difference between b, which
    // survives the time limit, and a, which does not.
    adopt(made[1]);
    jest.advanceTimersByTime(HANDOVER_MS);
    expect(made.map((player) => player.dropped)).toEqual([true, false]);
    expect(take('a', '/a.webm')).toBeNull();
  });
});
