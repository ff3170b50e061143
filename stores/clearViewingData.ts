import { getSignedInState, onSignedInUserChange, subscribeSignedInState } from '@/services/session-owner';

import { adoptHistoryOwner, clearHistoryStore } from './useHistoryStore';
import { clearReactionStore } from './useReactionStore';
import { clearVideoFavorStore } from './useVideoFavorStore';
import { useVideoStore } from './useVideoStore';

let videoStoreOwner: string | null | undefined;

/**
 * Empties the viewing stores for `userId` (null: nobody): the watch history with its pending uploads
 * and timer, the video store's active clip, the clips' reactions and the saved series. Progress not yet
 * sent stays in the last user's own store for that user's next start; a sign-out first waits a while
 * (`historyManager.flushToRemote()`) while the session still stands.
 */
export function clearViewingData(userId: string | null): void {
  clearHistoryStore(userId);
  clearReactionStore();
  clearVideoFavorStore();
  videoStoreOwner = userId;
  useVideoStore.setState({ activeVideoClipId: undefined, currentVideoIndex: 0 });
}

/** Whose viewing the video store holds: unknown before the first change of the signed-in user. */
export function getVideoStoreOwner(): string | null | undefined {
  return videoStoreOwner;
}

let watching: (() => void) | null = null;

/** Registers the reset with the owner of the signed-in user, once however often it is called. */
export function watchSignedInUserForViewingData(): void {
  if (watching) return;
  watching = onSignedInUserChange(({ userId }) => clearViewingData(userId));
  // The start's own answer is no change of user: the history learns its user here.
  const adopt = () => {
    const state = getSignedInState();
    if (state.status === 'signedIn') adoptHistoryOwner(state.userId);
  };
  subscribeSignedInState(adopt);
  adopt();
}
