import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { forklingsApi } from '@/api/app';
import { takeOwnerToken } from '@/services/session-owner';
import { persistStorage } from '@/services/storage';

import { OwnerEndedError } from './owner-ended';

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

// Per clip: which change is the latest, and the reaction the server is known to hold while changes are
// out (the one before the first of them, then each success's).
const latestChange = new Map<string, number>();
const serverReaction = new Map<string, ReactionEntry | undefined>();
let changeCount = 0;

/**
 * Puts `entry` (none: no reaction) in place at once and sends `request` after the clip's earlier ones.
 * A failure (an answer that is not the endpoint's record included) puts back what the server holds,
 * unless a later change of the clip is still to be sent (that one decides), and rejects. Once the
 * account that asked is no longer signed in, a waiting request is not sent and nothing is put back:
 * the next account's reactions are its own.
 */
function change(
  clipId: string,
  entry: ReactionEntry | undefined,
  request: () => Promise<unknown>,
): Promise<void> {
  const owner = takeOwnerToken();
  const { reactions } = useReactionStore.getState();
  if (!queues.has(clipId)) serverReaction.set(clipId, reactions[clipId]);
  const id = ++changeCount;
  latestChange.set(clipId, id);
  useReactionStore.setState({ reactions: withReaction(reactions, clipId, entry) });
  const send = () => (owner.isCurrent() ? request() : Promise.reject(new OwnerEndedError()));
  return inOrder(clipId, send).then(
    () => {
      if (!owner.isCurrent()) throw new OwnerEndedError();
      serverReaction.set(clipId, entry);
    },
    (error: unknown) => {
      if (!owner.isCurrent()) throw new OwnerEndedError();
      if (latestChange.get(clipId) === id) {
        const { reactions: now } = useReactionStore.getState();
        useReactionStore.setState({ reactions: withReaction(now, clipId, serverReaction.get(clipId)) });
      }
      throw error;
    },
  );
}

function withReaction(
  map: Record<string, ReactionEntry>,
  clipId: string,
  entry: ReactionEntry | undefined,
): Record<string, ReactionEntry> {
  return entry ? { ...map, [clipId]: entry } : without(map, clipId);
}

function without(map: Record<string, ReactionEntry>, clipId: string): Record<string, ReactionEntry> {
  const next = { ...map };
  delete next[clipId];
  return next;
}

/**
 * Likes and dislikes of clips, kept on the phone across restarts. Every change lands at once and is
 * sent afterwards; a failed request puts the reaction back and rejects.
 */
export const useReactionStore = create<ReactionState>()(
  persist(
    (set, get) => ({
      reactions: {},
      getReaction: (clipId) => get().reactions[clipId] ?? NONE,
      toggleLike: (clipId) => {
        if (get().reactions[clipId]?.type === 'LIKE') {
          return change(clipId, undefined, () =>
            forklingsApi.deleteVideoClips_idreaction.request({ params: { id: clipId } }),
          );
        }
        return change(clipId, { type: 'LIKE' }, () =>
          forklingsApi.postVideoClips_idreaction.request(
            { reactionType: 'LIKE' },
            { params: { id: clipId } },
          ),
        );
      },
      setDislike: (clipId, tags, reason) => {
        const entry: ReactionEntry = { type: 'DISLIKE', dislikeTags: [...tags] };
        if (reason !== undefined) entry.dislikeReason = reason;
        return change(clipId, entry, () =>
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
        if (!get().reactions[clipId]?.type) return Promise.resolve();
        // The server forgets the reaction with the same request that takes back a like.
        return change(clipId, undefined, () =>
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
  latestChange.clear();
  serverReaction.clear();
  useReactionStore.setState({ reactions: {} });
}
