import { create } from 'zustand';

import { forklingsApi, isAxiosError, RequestError } from '@/api/app';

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
};

/** The upload runs this long after the last write. */
export const HISTORY_SYNC_DELAY_MS = 10000;

// Bumped whenever the store is emptied for another user, so an upload still in flight for the last one
// never puts its clip back into the next one's pending set.
let generation = 0;
// The last upload of each clip, so that one clip's uploads reach the server in the order they were made.
const lastUpload = new Map<string, Promise<unknown>>();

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

  function sendOne(entry: HistoryEntry, sentIn: number): Promise<void> {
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
        () => undefined,
        (error: unknown) => {
          console.error('Failed to sync history:', error);
          if (!isRetryableUploadFailure(error) || sentIn !== generation) return;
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
      histories.set(videoClipId, { videoId, videoClipId, progress, updatedAt: Date.now() });
      if (options.sync === false) {
        set({ histories });
        return;
      }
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
      const uploads = pending
        .map((clipId) => state.histories.get(clipId))
        .filter((entry): entry is HistoryEntry => entry !== undefined)
        .map((entry) => sendOne(entry, sentIn));
      await Promise.allSettled(uploads);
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
};

/** Empties the store for `userId` (null: nobody), dropping the pending set and the timer. */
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
}
