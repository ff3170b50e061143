import { create } from 'zustand';

import { forklingsApi, isAxiosError, RequestError, whenRequestLayerLoads } from '@/api/app';
import { getSignedInUserId } from '@/services/session-owner';
import { getUserStorage } from '@/services/storage';

/** How far the viewer got in one clip. */
export type HistoryEntry = {
  videoId: string;
  videoClipId: string;
  /** Percent watched; whole numbers from the clip screen, the server's number for an entry taken from it. */
  progress: number;
  /** Wall-clock time of the write, ms since the epoch. */
  updatedAt: number;
};

export type HistoryWriteOptions = {
  /** False keeps the entry for the resume choice without sending it (a first 0 on arrival). */
  sync?: boolean;
};

type HistoryState = {
  /** One entry per clip id, in the order of first insertion. */
  histories: Map<string, HistoryEntry>;
  /** Clips written since the last upload, in order of first addition. */
  pendingSync: Set<string>;
  debounceTimer: ReturnType<typeof setTimeout> | null;
  /** Whose history this is: unknown until the signed-in user first changes, then that user (or nobody). */
  ownerUserId: string | null | undefined;
  updateHistory: (
    videoId: string,
    videoClipId: string,
    progress: number,
    options?: HistoryWriteOptions,
  ) => void;
  getProgress: (videoClipId: string) => Promise<number | null>;
  fetchFromRemote: (videoClipId: string) => Promise<number | null>;
  getHistoryByVideoId: (videoId: string) => HistoryEntry | null;
  syncToRemote: () => Promise<void>;
  flushToRemote: () => Promise<void>;
};

/** The upload runs this long after the last write. */
export const HISTORY_SYNC_DELAY_MS = 10000;

// Bumped whenever the store is emptied for another user, so an upload still in flight for the last one
// never puts its clip back into the next one's pending set.
let generation = 0;
// The last upload of each clip, so that one clip's uploads reach the server in the order they were made.
const lastUpload = new Map<string, Promise<unknown>>();

/**
 * Key of the signed-in user's store holding the progress the server does not have yet: every write to
 * be sent stays there until the server has taken it (or refused it for good), so a reload or a kill of
 * the app loses nothing. The same user's next start sends it.
 */
export const UNSENT_HISTORY_KEY = 'history.unsent';

function isEntry(value: unknown): value is HistoryEntry {
  const entry = value as Partial<HistoryEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.videoId === 'string' &&
    typeof entry.videoClipId === 'string' &&
    typeof entry.progress === 'number' &&
    Number.isFinite(entry.progress) &&
    typeof entry.updatedAt === 'number'
  );
}

/** The user's unsent entries; a damaged value reads as none. */
function readUnsent(userId: string): HistoryEntry[] {
  try {
    const text = getUserStorage(userId).getString(UNSENT_HISTORY_KEY);
    const list: unknown = text === undefined ? [] : JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function writeUnsent(userId: string, entries: HistoryEntry[]): void {
  try {
    const store = getUserStorage(userId);
    if (entries.length === 0) store.remove(UNSENT_HISTORY_KEY);
    else store.set(UNSENT_HISTORY_KEY, JSON.stringify(entries));
  } catch (error) {
    console.error('Failed to keep unsent history:', error);
  }
}

/** Keeps `entry` as its clip's unsent value. */
function keepUnsent(userId: string | null, entry: HistoryEntry): void {
  if (!userId) return;
  const others = readUnsent(userId).filter((kept) => kept.videoClipId !== entry.videoClipId);
  writeUnsent(userId, [...others, entry]);
}

/** The server has `entry` (or will never take it): it is no longer kept, unless a newer write replaced it. */
function forgetUnsent(userId: string | null, entry: HistoryEntry): void {
  if (!userId) return;
  const kept = readUnsent(userId);
  const rest = kept.filter(
    (item) =>
      !(
        item.videoClipId === entry.videoClipId &&
        item.updatedAt === entry.updatedAt &&
        item.progress === entry.progress
      ),
  );
  if (rest.length !== kept.length) writeUnsent(userId, rest);
}

/** Whether a failed upload is worth sending again: no answer, a time-out, 408, 429 or a server error. */
export function isRetryableUploadFailure(error: unknown): boolean {
  if (!(error instanceof RequestError)) return false; // refused before sending: the value is wrong
  const failure = error.error ?? error.cause;
  if (!isAxiosError(failure)) return true;
  const status = failure.response?.status;
  if (status === undefined) return true;
  return status === 408 || status === 429 || status >= 500;
}

const useHistoryStoreBase = create<HistoryState>()((set, get) => {
  function startTimer() {
    return setTimeout(() => void get().syncToRemote(), HISTORY_SYNC_DELAY_MS);
  }

  /** Whose store the unsent progress goes to: the store's user, else whoever is signed in. */
  function owner(): string | null {
    return get().ownerUserId ?? getSignedInUserId();
  }

  function sendOne(entry: HistoryEntry, sentIn: number, sentFor: string | null): Promise<void> {
    const previous = lastUpload.get(entry.videoClipId) ?? Promise.resolve();
    const upload = previous
      .then(() =>
        forklingsApi.postVideoHistory.request({
          videoId: entry.videoId,
          videoClipId: entry.videoClipId,
          progress: Math.round(entry.progress),
        }),
      )
      .then(
        () => forgetUnsent(sentFor, entry),
        (error: unknown) => {
          console.error('Failed to sync history:', error);
          if (!isRetryableUploadFailure(error)) {
            // Refused for good: sending it again would be refused again.
            forgetUnsent(sentFor, entry);
            return;
          }
          // Kept in the user's store; for another user now, it waits for that user's next start.
          if (sentIn !== generation) return;
          const state = get();
          // A newer write of the clip is already pending (or sent) with its own value.
          if (state.histories.get(entry.videoClipId) !== entry || state.pendingSync.has(entry.videoClipId))
            return;
          if (state.debounceTimer) clearTimeout(state.debounceTimer);
          set({
            pendingSync: new Set([...state.pendingSync, entry.videoClipId]),
            debounceTimer: startTimer(),
          });
        },
      );
    lastUpload.set(entry.videoClipId, upload);
    void upload.then(() => {
      if (lastUpload.get(entry.videoClipId) === upload) lastUpload.delete(entry.videoClipId);
    });
    return upload;
  }

  return {
    histories: new Map(),
    pendingSync: new Set(),
    debounceTimer: null,
    ownerUserId: undefined,

    updateHistory(videoId, videoClipId, progress, options = {}) {
      const state = get();
      const histories = new Map(state.histories);
      const entry = { videoId, videoClipId, progress, updatedAt: Date.now() };
      histories.set(videoClipId, entry);
      if (options.sync === false) {
        set({ histories });
        return;
      }
      keepUnsent(owner(), entry);
      if (state.debounceTimer) clearTimeout(state.debounceTimer);
      set({
        histories,
        pendingSync: new Set([...state.pendingSync, videoClipId]),
        debounceTimer: startTimer(),
      });
    },

    async getProgress(videoClipId) {
      const entry = get().histories.get(videoClipId);
      if (entry) return entry.progress;
      return get().fetchFromRemote(videoClipId);
    },

    async fetchFromRemote(videoClipId) {
      const askedIn = generation;
      try {
        const answer = await forklingsApi.getVideoHistory.request();
        const found = answer?.histories?.find((item) => item.videoClipId === videoClipId);
        if (!found) return null;
        if (askedIn === generation) {
          const histories = new Map(get().histories);
          histories.set(videoClipId, {
            videoId: found.videoId,
            videoClipId,
            progress: found.progress,
            updatedAt: Date.now(),
          });
          set({ histories });
        }
        return found.progress;
      } catch (error) {
        console.error('Failed to fetch history from remote:', error);
        return null;
      }
    },

    getHistoryByVideoId(videoId) {
      let best: HistoryEntry | null = null;
      for (const entry of get().histories.values()) {
        if (entry.videoId !== videoId) continue;
        if (!best || entry.updatedAt > best.updatedAt) best = entry;
      }
      return best;
    },

    async syncToRemote() {
      const state = get();
      const pending = [...state.pendingSync];
      if (pending.length === 0) return;
      if (state.debounceTimer) clearTimeout(state.debounceTimer);
      // Cleared before any request goes out: a write during the upload goes into the fresh set.
      set({ pendingSync: new Set(), debounceTimer: null });
      const sentIn = generation;
      const sentFor = owner();
      const uploads = pending
        .map((clipId) => state.histories.get(clipId))
        .filter((entry): entry is HistoryEntry => entry !== undefined)
        .map((entry) => sendOne(entry, sentIn, sentFor));
      await Promise.allSettled(uploads);
    },

    async flushToRemote() {
      // The uploads of this call join the ones under way before the wait begins.
      const sending = get().syncToRemote();
      await Promise.allSettled([sending, ...lastUpload.values()]);
    },
  };
});

/** The watch-history store, for selectors in components. */
export const useHistoryStore = useHistoryStoreBase;

/** Every caller's way into the watch history. */
export const historyManager = {
  updateHistory: (videoId: string, videoClipId: string, progress: number, options?: HistoryWriteOptions) =>
    useHistoryStoreBase.getState().updateHistory(videoId, videoClipId, progress, options),
  getProgress: (videoClipId: string) => useHistoryStoreBase.getState().getProgress(videoClipId),
  getHistoryByVideoId: (videoId: string) => useHistoryStoreBase.getState().getHistoryByVideoId(videoId),
  syncToRemote: () => useHistoryStoreBase.getState().syncToRemote(),
  /** Sends what is pending and waits for every upload under way as well; it never rejects. */
  flushToRemote: () => useHistoryStoreBase.getState().flushToRemote(),
};

/**
 * Takes up the progress `userId` wrote before that the server does not have yet, and sends it: at
 * once where the request layer is in, else when it has loaded (nothing on the start path asks for it),
 * with the upload timer as a fallback.
 */
function takeUpUnsent(userId: string): void {
  const unsent = readUnsent(userId);
  if (unsent.length === 0) return;
  const state = useHistoryStoreBase.getState();
  const histories = new Map(state.histories);
  const pending = new Set(state.pendingSync);
  for (const entry of unsent) {
    const known = histories.get(entry.videoClipId);
    if (known && known.updatedAt >= entry.updatedAt) continue;
    histories.set(entry.videoClipId, entry);
    pending.add(entry.videoClipId);
  }
  if (state.debounceTimer) clearTimeout(state.debounceTimer);
  const takenIn = generation;
  useHistoryStoreBase.setState({
    histories,
    pendingSync: pending,
    debounceTimer: setTimeout(() => void historyManager.syncToRemote(), HISTORY_SYNC_DELAY_MS),
  });
  whenRequestLayerLoads(() => {
    if (takenIn === generation) void historyManager.syncToRemote();
  });
}

/**
 * The start has learnt who is signed in (the owner reports no change for that): the store becomes
 * that user's and sends what the user's last run left unsent. Once per run: a later user comes through
 * `clearHistoryStore`.
 */
export function adoptHistoryOwner(userId: string): void {
  if (useHistoryStoreBase.getState().ownerUserId !== undefined) return;
  useHistoryStoreBase.setState({ ownerUserId: userId });
  takeUpUnsent(userId);
}

/**
 * Empties the store for `userId` (null: nobody), dropping the pending set and the timer; what the last
 * user left unsent stays in that user's store. Then takes up what `userId` left unsent.
 */
export function clearHistoryStore(userId: string | null): void {
  generation += 1;
  lastUpload.clear();
  const { debounceTimer } = useHistoryStoreBase.getState();
  if (debounceTimer) clearTimeout(debounceTimer);
  useHistoryStoreBase.setState({
    histories: new Map(),
    pendingSync: new Set(),
    debounceTimer: null,
    ownerUserId: userId,
  });
  if (userId) takeUpUnsent(userId);
}
