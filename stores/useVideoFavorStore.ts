import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { forklingsApi } from '@/api/app';
import { translateText } from '@/locales';
import { queryClient } from '@/services/request';
import { logger } from '@/services/logger';
import { persistStorage } from '@/services/storage';
import { showToast } from '@/services/ui-effects';

type PersistedFavors = { favoredVideos: Record<string, true> };

type VideoFavorState = PersistedFavors & {
  isFavored: (videoId: string) => boolean;
  toggleFavor: (videoId: string) => Promise<void>;
  addFavor: (videoId: string) => Promise<void>;
  removeFavor: (videoId: string) => Promise<void>;
  syncFromRemote: (videoId: string, saved: boolean) => void;
};

export const FAVORS_STORAGE_KEY = 'video-favors-storage';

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

function withEntry(map: Record<string, true>, videoId: string, saved: boolean): Record<string, true> {
  const next = { ...map };
  if (saved) next[videoId] = true;
  else delete next[videoId];
  return next;
}

const postFavor = (videoId: string) =>
  inOrder(videoId, () => forklingsApi.postVideoFavor.request({ videoId }));
const deleteFavor = (videoId: string) =>
  inOrder(videoId, () => forklingsApi.deleteVideoFavor_videoId.request({ params: { videoId } }));

/**
 * The series the viewer saved on this phone ("My List"). The mark changes at once; the request follows
 * and a failure is only logged, so the mark stays as pressed.
 */
export const useVideoFavorStore = create<VideoFavorState>()(
  persist(
    (set, get) => ({
      favoredVideos: {},
      isFavored: (videoId) => get().favoredVideos[videoId] === true,
      toggleFavor: async (videoId) => {
        const saved = get().isFavored(videoId);
        set({ favoredVideos: withEntry(get().favoredVideos, videoId, !saved) });
        try {
          if (saved) await deleteFavor(videoId);
          else await postFavor(videoId);
        } catch (error) {
          logger.error(
            saved ? 'Failed to remove favor from server:' : 'Failed to add favor to server:',
            error,
          );
          return;
        }
        showToast({ message: translateText(saved ? 'Removed from My List' : 'Added to My List') });
        void queryClient.invalidateQueries({ queryKey: forklingsApi.getVideoFavor.getKey({}) });
      },
      addFavor: async (videoId) => {
        set({ favoredVideos: withEntry(get().favoredVideos, videoId, true) });
        try {
          await postFavor(videoId);
        } catch (error) {
          logger.error('Failed to add favor to server:', error);
        }
      },
      removeFavor: async (videoId) => {
        set({ favoredVideos: withEntry(get().favoredVideos, videoId, false) });
        try {
          await deleteFavor(videoId);
        } catch (error) {
          logger.error('Failed to remove favor from server:', error);
        }
      },
      syncFromRemote: (videoId, saved) => {
        set({ favoredVideos: withEntry(get().favoredVideos, videoId, saved) });
      },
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
  useVideoFavorStore.setState({ favoredVideos: {} });
}
