// Clips prepared ahead of their screen: a clip screen prepares the player objects of the next clips the
// viewer may open without gems; the next screen's player takes its own over instead of loading again, and
// whatever is left goes when the preparing screen leaves.

/** How the platform makes and drops a player object that loads `videoUrl`. */
export type MediaHost<P> = {
  make: (videoUrl: string) => P;
  drop: (player: P) => void;
};

export type PreloadOwner = {
  /** Prepares the media of `clipId` at `videoUrl`, once; nothing after `release`. */
  prepare: (clipId: string, videoUrl: string) => void;
  /** Releases this owner's prepared clips other than `clipIds`. */
  keepOnly: (clipIds: readonly string[]) => void;
  /** The viewer chose `clipId`: its player outlives `release` and waits for the next screen. */
  handOver: (clipId: string) => void;
  /** Releases every prepared clip of this owner that was not handed over. */
  release: () => void;
};

/** How long a handed-over player waits for its screen before it is released. */
export const HANDOVER_MS = 10000;

type Entry<P> = {
  clipId: string;
  videoUrl: string;
  player: P;
  owner: object | null;
  timer?: ReturnType<typeof setTimeout>;
};

export function createPreloadPool<P>(host: MediaHost<P>) {
  const entries = new Map<string, Entry<P>>();

  const drop = (entry: Entry<P>) => {
    if (entries.get(entry.clipId) !== entry) return;
    entries.delete(entry.clipId);
    if (entry.timer) clearTimeout(entry.timer);
    host.drop(entry.player);
  };

  function createOwner(): PreloadOwner {
    const owner = {};
    let released = false;
    const own = () => [...entries.values()].filter((entry) => entry.owner === owner);
    return {
      prepare(clipId, videoUrl) {
        if (released || !videoUrl) return;
        const existing = entries.get(clipId);
        if (existing && existing.videoUrl === videoUrl) {
          // Prepared by the screen before: this one keeps it now.
          if (existing.timer) clearTimeout(existing.timer);
          existing.timer = undefined;
          existing.owner = owner;
          return;
        }
        if (existing) drop(existing);
        entries.set(clipId, { clipId, videoUrl, player: host.make(videoUrl), owner });
      },
      keepOnly(clipIds) {
        for (const entry of own()) if (!clipIds.includes(entry.clipId)) drop(entry);
      },
      handOver(clipId) {
        const entry = entries.get(clipId);
        if (!entry || entry.owner !== owner) return;
        entry.owner = null;
        entry.timer = setTimeout(() => drop(entry), HANDOVER_MS);
      },
      release() {
        released = true;
        for (const entry of own()) drop(entry);
      },
    };
  }

  // Taken by a view's render but not yet on screen. React may throw a render away and draw again: the
  // next render gets the same player, and one that never reaches the screen is released in time.
  const claimed = new Map<string, Entry<P>>();

  /** The prepared player of `clipId` at `videoUrl` for the view that shows it; null when there is none. */
  function take(clipId: string, videoUrl: string): P | null {
    const waiting = claimed.get(clipId);
    if (waiting && waiting.videoUrl === videoUrl) return waiting.player;
    const entry = entries.get(clipId);
    if (!entry || entry.videoUrl !== videoUrl) return null;
    entries.delete(clipId);
    if (entry.timer) clearTimeout(entry.timer);
    entry.owner = null;
    if (waiting) release(waiting);
    claimed.set(clipId, entry);
    entry.timer = setTimeout(() => release(entry), HANDOVER_MS);
    return entry.player;
  }

  function release(entry: Entry<P>) {
    if (claimed.get(entry.clipId) !== entry) return;
    claimed.delete(entry.clipId);
    if (entry.timer) clearTimeout(entry.timer);
    host.drop(entry.player);
  }

  /** The player prepared for `clipId` at `videoUrl` and not yet on screen, left where it is; else null. */
  function peek(clipId: string, videoUrl: string): P | null {
    const entry = claimed.get(clipId) ?? entries.get(clipId);
    return entry && entry.videoUrl === videoUrl ? entry.player : null;
  }

  /** The view showing `player` has it on screen: it is the view's from now on, and nobody else's. */
  function adopt(player: P): void {
    for (const entry of claimed.values()) {
      if (entry.player !== player) continue;
      claimed.delete(entry.clipId);
      if (entry.timer) clearTimeout(entry.timer);
    }
  }

  return { createOwner, take, peek, adopt, count: () => entries.size };
}
