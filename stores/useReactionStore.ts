import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { forklingsApi } from '@/api/app';
import { persistStorage } from '@/services/storage';

export type ReactionType = 'LIKE' | 'DISLIKE';

/** The viewer's reaction to one clip. */
export type ReactionEntry = {
  type: ReactionType;
  /** For a dislike: the reasons chosen, in the order chosen. */
  dislikeTags?: string[];
  /** For a dislike: the viewer's own words. */
  dislikeReason?: string;
};

/** What `getReaction` answers for a clip without a reaction. */
export type NoReaction = { type: null };

type PersistedReactions = { reactions: Record<string, ReactionEntry> };

type ReactionState = PersistedReactions & {
  getReaction: (clipId: string) => ReactionEntry | NoReaction;
  toggleLike: (clipId: string) => Promise<void>;
  setDislike: (clipId: string, tags: string[], reason?: string) => Promise<void>;
  cancelReaction: (clipId: string) => Promise<void>;
  syncFromRemote: (clipId: string, type: ReactionType | null | undefined) => void;
};

export const REACTIONS_STORAGE_KEY = 'video-reactions-storage';

const NONE: NoReaction = { type: null };

// Each clip's requests go out in press order: a request waits for the one before it on that clip.
const queues = new Map<string, Promise<unknown>>();
function inOrder(clipId: string, send: () => Promise<unknown>): Promise<void> {
  const previous = queues.get(clipId) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(send);
  queues.set(clipId, next);
  void next
    .finally(() => {
      if (queues.get(clipId) === next) queues.delete(clipId);
    })
    .catch(() => undefined);
  return next.then(() => undefined);
}

function without(map: Record<string, ReactionEntry>, clipId: string): Record<string, ReactionEntry> {
  const next = { ...map };
  delete next[clipId];
  return next;
}

/**
 * Likes and dislikes of clips, kept on the phone across restarts. Every change lands at once and is
 * sent afterwards; a failed request rejects and leaves the change in place.
 */
export const useReactionStore = create<ReactionState>()(
  persist(
    (set, get) => ({
      reactions: {},
      getReaction: (clipId) => get().reactions[clipId] ?? NONE,
      toggleLike: (clipId) => {
        const liked = get().reactions[clipId]?.type === 'LIKE';
        if (liked) {
          set({ reactions: without(get().reactions, clipId) });
          return inOrder(clipId, () =>
            forklingsApi.deleteVideoClips_idreaction.request({ params: { id: clipId } }),
          );
        }
        set({ reactions: { ...get().reactions, [clipId]: { type: 'LIKE' } } });
        return inOrder(clipId, () =>
          forklingsApi.postVideoClips_idreaction.request(
            { reactionType: 'LIKE' },
            { params: { id: clipId } },
          ),
        );
      },
      setDislike: (clipId, tags, reason) => {
        const entry: ReactionEntry = { type: 'DISLIKE', dislikeTags: [...tags] };
        if (reason !== undefined) entry.dislikeReason = reason;
        set({ reactions: { ...get().reactions, [clipId]: entry } });
        return inOrder(clipId, () =>
          forklingsApi.postVideoClips_idreaction.request(
            {
              reactionType: 'DISLIKE',
              dislikeTag: [...tags],
              ...(reason === undefined ? {} : { dislikeReason: reason }),
            },
            { params: { id: clipId } },
          ),
        );
      },
      cancelReaction: (clipId) => {
        const had = get().reactions[clipId]?.type;
        set({ reactions: without(get().reactions, clipId) });
        if (!had) return Promise.resolve();
        // The server forgets the reaction with the same request that takes back a like.
        return inOrder(clipId, () =>
          forklingsApi.deleteVideoClips_idreaction.request({ params: { id: clipId } }),
        );
      },
      syncFromRemote: (clipId, type) => {
        if (type) set({ reactions: { ...get().reactions, [clipId]: { type } } });
        else set({ reactions: without(get().reactions, clipId) });
      },
    }),
    {
      name: REACTIONS_STORAGE_KEY,
      storage: persistStorage as PersistStorage<PersistedReactions>,
      partialize: (state) => ({ reactions: state.reactions }),
    },
  ),
);

/** Forgets every reaction: another viewer signed in, or nobody is. */
export function clearReactionStore(): void {
  queues.clear();
  useReactionStore.setState({ reactions: {} });
}
