/*
 * Keeps one clip's like and dislike in step between the reaction store, the server and the
 * buttons. Both flags are derived from the store's entry, so a press changes the store and the
 * buttons follow. A like is toggled at once, while a new dislike takes two steps: the press opens
 * the feedback sheet, and only its submit stores the dislike. A store call that fails ends its
 * handler before the success events are sent.
 */
import { useEffect, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { forklingsApi } from '@/api/app';
import { showToast } from '@/components/global/toast';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { useEvent } from '@/hooks/useCooldownEvent';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, type EventParams } from '@/services/analytics';
import { logger } from '@/services/logger';
import { OwnerEndedError } from '@/stores/owner-ended';
import { useReactionStore } from '@/stores/useReactionStore';

function messageOf(error: unknown): string {
  // A rejection can carry a value that is no Error: a plain string 'offline' is logged as
  // 'offline'.
  return error instanceof Error ? error.message : String(error);
}

type ReactionsInput = {
  clipId: string;
  settled: boolean;
  send: (name: string, extra?: EventParams) => void;
  resetImmersiveTimer: () => void;
  openSheet: (sheet: RefObject<BottomSheetHandle | null>) => void;
  feedbackRef: RefObject<BottomSheetHandle | null>;
};

/** The clip's like and dislike, the dislike's feedback sheet, and the server's reaction of the clip. */
export function useReactions({
  clipId,
  settled,
  send,
  resetImmersiveTimer,
  openSheet,
  feedbackRef,
}: ReactionsInput) {
  const t = useTranslate();
  // Selects the type alone, so other changes in the store don't render the screen again; null when
  // the clip has no entry.
  const reaction = useReactionStore((state) => state.reactions[clipId]?.type ?? null);
  const isLiked = reaction === 'LIKE';
  const isDisliked = reaction === 'DISLIKE';

  // The server's reaction of this clip replaces the local one; none leaves the local one as it is. It is
  // asked for once the player has settled.
  useEffect(() => {
    if (!settled) return;
    // Belongs to this run of the effect. The cleanup clears it on a change of clip or on unmount,
    // so a late answer for the earlier clip is dropped.
    let current = true;
    forklingsApi.getVideoClips_idreaction
      .request({ params: { id: clipId } })
      .then((answer) => {
        const type = answer?.userReaction;
        if (current && (type === 'LIKE' || type === 'DISLIKE')) {
          useReactionStore.getState().syncFromRemote(clipId, type);
        }
      })
      .catch((error: unknown) => logger.error('Failed to sync reaction:', messageOf(error)));
    return () => {
      current = false;
    };
  }, [clipId, settled]);

  // The store has put the reaction back when its request failed; the viewer is told so, unless another
  // account is signed in by now.
  const reactionFailed = (error: unknown) => {
    if (error instanceof OwnerEndedError) return;
    showToast({ message: t("Couldn't save your change, please try again") });
  };

  // Waits for the store before the event goes out, so a like that could not be saved is not
  // reported and leaves the timer alone.
  const handleLikePress = useEvent(async () => {
    try {
      await useReactionStore.getState().toggleLike(clipId);
    } catch (error) {
      reactionFailed(error);
      return;
    }
    resetImmersiveTimer();
    send(AnalyticsEvent.VIDEO_LIKE);
  });

  const handleDislikePress = useEvent(async () => {
    // Reads the store at the moment of the press, not the rendered flag. An existing dislike is
    // cancelled without the sheet.
    if (useReactionStore.getState().getReaction(clipId).type === 'DISLIKE') {
      try {
        await useReactionStore.getState().cancelReaction(clipId);
      } catch (error) {
        reactionFailed(error);
        return;
      }
    } else {
      // Nothing is stored yet: these events report the press and the sheet, and closing the sheet
      // leaves the reaction as it was.
      send(AnalyticsEvent.VIDEO_DISLIKE);
      send(AnalyticsEvent.VIDEO_FEEDBACK_POPUP_IMPRESSION);
      openSheet(feedbackRef);
    }
    resetImmersiveTimer();
  });

  const handleFeedbackSubmit = useEvent(async (tags: string[], reason?: string) => {
    try {
      await useReactionStore.getState().setDislike(clipId, tags, reason);
    } catch (error) {
      reactionFailed(error);
      return;
    }
    // Tags ['a', 'b'] are reported as 'a,b'. The free-text reason goes to the store only, not into
    // the event.
    send(AnalyticsEvent.VIDEO_FEEDBACK_SUBMIT, { feedback_result: tags.join(',') });
    showToast({ message: t('Thanks for your feedback') });
  });

  const handleFeedbackClose = useEvent(() => {
    Keyboard.dismiss();
    send(AnalyticsEvent.VIDEO_FEEDBACK_CANCEL);
  });

  return {
    isLiked,
    isDisliked,
    handleLikePress,
    handleDislikePress,
    handleFeedbackSubmit,
    handleFeedbackClose,
  };
}
