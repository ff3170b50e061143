/*
 * Toggles a series in the favourites store and reports whether it was added or removed. Both
 * handlers share one toggle; they differ in what follows it, a timer reset for one and a toast on
 * failure for the other.
 */
import { showToast } from '@/components/global/toast';
import { useEvent } from '@/hooks/useCooldownEvent';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';
import { useVideoFavorStore } from '@/stores/useVideoFavorStore';

/** Saving the clip's series to the viewer's list, from the control bar and from the detail sheet. */
export function useSeriesSave(
  videoId: string | undefined,
  send: (name: string, extra?: EventParams) => void,
  resetImmersiveTimer: () => void,
) {
  const t = useTranslate();
  const seriesId = videoId ?? '';
  const isBookmarked = useVideoFavorStore((state) => state.favoredVideos[seriesId] === true);

  const toggleSeries = async () => {
    // Without an id there is nothing to toggle, and no event is sent.
    if (!videoId) return;
    const store = useVideoFavorStore.getState();
    // Has to be read before the toggle, which changes the answer: a series saved until now is
    // reported as removed.
    const wasSaved = store.isFavored(videoId);
    await store.toggleFavor(videoId);
    send(wasSaved ? AnalyticsEvent.VIDEO_COLLECT_REMOVE : AnalyticsEvent.VIDEO_COLLECT_ADD);
  };

  const handleFavorPress = useEvent(async () => {
    await toggleSeries();
    resetImmersiveTimer();
  });

  const handleAddToList = useEvent(async () => {
    try {
      await toggleSeries();
    } catch {
      showToast({ message: t('Operation failed') });
    }
  });

  return { isBookmarked, handleFavorPress, handleAddToList };
}
