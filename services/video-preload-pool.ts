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

  /** The prepared player of `clipId` at `videoUrl`, handed over once; null when there is none. */
  function take(clipId: string, videoUrl: string): P | null {
    const entry = entries.get(clipId);
    if (!entry || entry.videoUrl !== videoUrl) return null;
    entries.delete(clipId);
    if (entry.timer) clearTimeout(entry.timer);
    return entry.player;
  }

  return { createOwner, take, count: () => entries.size };
}
