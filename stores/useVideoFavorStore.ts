import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { forklingsApi } from '@/api/app';
import { translateText } from '@/locales';
import { queryClient } from '@/services/request';
import { logger } from '@/services/logger';
import { takeOwnerToken, type OwnerToken } from '@/services/session-owner';
import { persistStorage } from '@/services/storage';
import { showToast } from '@/services/ui-effects';

import { OwnerEndedError } from './owner-ended';

type PersistedFavors = { favoredVideos: Record<string, true> };

/**
 * The server's saved list: the series it holds, whether that is all of them or only a first page, and
 * when the read of it began (now, when not known).
 */
export type RemoteFavors = { videoIds: readonly string[]; complete: boolean; askedAt?: number };

type SyncFromRemote = {
  /** One series as the server has it. */
  (videoId: string, saved: boolean): void;
  /**
   * The server's whole list: its series are marked, and, when the list is complete, every other mark
   * goes. A series changed on this phone after the read began or in the few seconds before, or whose
   * request is still out, keeps its mark: the list may have been read before that change reached the
   * server.
   */
  (remote: RemoteFavors): void;
};

type VideoFavorState = PersistedFavors & {
  isFavored: (videoId: string) => boolean;
  toggleFavor: (videoId: string) => Promise<void>;
  addFavor: (videoId: string) => Promise<void>;
  removeFavor: (videoId: string) => Promise<void>;
  syncFromRemote: SyncFromRemote;
};

export const FAVORS_STORAGE_KEY = 'video-favors-storage';

/**
 * A list from the server leaves alone the mark of a series changed on this phone after its read began,
 * or this long before: the server may not have had that change yet when it read the list.
 */
export const SYNC_GRACE_MS = 5000;

// Each series' requests go out in press order: a request waits for the one before it on that series.
const queues = new Map<string, Promise<unknown>>();
function inOrder<T>(videoId: string, send: () => Promise<T>): Promise<T> {
  const previous = queues.get(videoId) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(send);
  queues.set(videoId, next);
  void next
    .finally(() => {
      if (queues.get(videoId) === next) queues.delete(videoId);
    })
    .catch(() => undefined);
  return next;
}

// Per series: when the phone last changed its mark, which change is the latest, and the mark the server
// is known to hold while changes are out (the mark before the first of them, then each success's).
const changedAt = new Map<string, number>();
const latestChange = new Map<string, number>();
const serverMark = new Map<string, boolean>();
let changeCount = 0;

function isChanging(videoId: string, askedAt: number): boolean {
  return queues.has(videoId) || askedAt - (changedAt.get(videoId) ?? -Infinity) < SYNC_GRACE_MS;
}

function withEntry(map: Record<string, true>, videoId: string, saved: boolean): Record<string, true> {
  const next = { ...map };
  if (saved) next[videoId] = true;
  else delete next[videoId];
  return next;
}

// A request waiting behind an earlier one leaves only while the account that asked is still signed in.
const postFavor = (videoId: string, owner: OwnerToken) =>
  inOrder(videoId, () =>
    owner.isCurrent()
      ? forklingsApi.postVideoFavor.request({ videoId })
      : Promise.reject(new OwnerEndedError()),
  );
const deleteFavor = (videoId: string, owner: OwnerToken) =>
  inOrder(videoId, () =>
    owner.isCurrent()
      ? forklingsApi.deleteVideoFavor_videoId.request({ params: { videoId } })
      : Promise.reject(new OwnerEndedError()),
  );

/**
 * Marks the series at once, then tells the server. A failure (an answer that is not a saved-series
 * record included) puts the mark back to what the server holds and says so, unless a later change of
 * the series is still to be sent (that one decides). Resolves with whether the server took the change;
 * once `owner` has ended (another account, or nobody, is signed in) it touches nothing and says nothing.
 */
async function change(videoId: string, saved: boolean, owner: OwnerToken): Promise<boolean> {
  const { favoredVideos } = useVideoFavorStore.getState();
  if (!queues.has(videoId)) serverMark.set(videoId, favoredVideos[videoId] === true);
  const id = ++changeCount;
  latestChange.set(videoId, id);
  changedAt.set(videoId, Date.now());
  useVideoFavorStore.setState({ favoredVideos: withEntry(favoredVideos, videoId, saved) });
  try {
    if (saved) await postFavor(videoId, owner);
    else await deleteFavor(videoId, owner);
  } catch (error) {
    if (!owner.isCurrent()) return false;
    logger.error(saved ? 'Failed to add favor to server:' : 'Failed to remove favor from server:', error);
    if (latestChange.get(videoId) === id) {
      const mark = serverMark.get(videoId) ?? !saved;
      useVideoFavorStore.setState({
        favoredVideos: withEntry(useVideoFavorStore.getState().favoredVideos, videoId, mark),
      });
      showToast({ message: translateText("Couldn't save your change, please try again") });
    }
    return false;
  }
  if (!owner.isCurrent()) return false;
  serverMark.set(videoId, saved);
  return true;
}

/**
 * The series the viewer saved ("My List"), following the server's list. The mark changes at once; the
 * request follows, and a failed one puts the mark back.
 */
export const useVideoFavorStore = create<VideoFavorState>()(
  persist(
    (set, get) => ({
      favoredVideos: {},
      isFavored: (videoId) => get().favoredVideos[videoId] === true,
      toggleFavor: async (videoId) => {
        const owner = takeOwnerToken();
        const saved = get().isFavored(videoId);
        if (!(await change(videoId, !saved, owner)) || !owner.isCurrent()) return;
        showToast({ message: translateText(saved ? 'Removed from My List' : 'Added to My List') });
        void queryClient.invalidateQueries({ queryKey: forklingsApi.getVideoFavor.getKey({}) });
      },
      addFavor: async (videoId) => {
        await change(videoId, true, takeOwnerToken());
      },
      removeFavor: async (videoId) => {
        await change(videoId, false, takeOwnerToken());
      },
      syncFromRemote: ((first: string | RemoteFavors, saved?: boolean) => {
        if (typeof first === 'string') {
          set({ favoredVideos: withEntry(get().favoredVideos, first, saved === true) });
          return;
        }
        const held = new Set(first.videoIds);
        const askedAt = first.askedAt ?? Date.now();
        const current = get().favoredVideos;
        const next: Record<string, true> = {};
        for (const videoId of new Set([...Object.keys(current), ...held])) {
          const mark = isChanging(videoId, askedAt)
            ? current[videoId] === true
            : held.has(videoId) || (!first.complete && current[videoId] === true);
          if (mark) next[videoId] = true;
        }
        set({ favoredVideos: next });
      }) as SyncFromRemote,
    }),
    {
      name: FAVORS_STORAGE_KEY,
      storage: persistStorage as PersistStorage<PersistedFavors>,
      partialize: (state) => ({ favoredVideos: state.favoredVideos }),
    },
  ),
);

/** Forgets every saved mark: another viewer signed in, or nobody is. */
export function clearVideoFavorStore(): void {
  queues.clear();
  changedAt.clear();
  latestChange.clear();
  serverMark.clear();
  useVideoFavorStore.setState({ favoredVideos: {} });
}
