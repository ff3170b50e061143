import { create } from 'zustand';

type VideoState = {
  /** The one clip allowed to play; every mounted player compares its own clip id with it. */
  activeVideoClipId: string | undefined;
  setActiveVideoClipId: (clipId: string) => void;
  /** The feeds page in view. */
  currentVideoIndex: number;
  setCurrentVideoIndex: (index: number) => void;
};

/** Shared viewing state, in memory only: empty at every start of the app. */
export const useVideoStore = create<VideoState>()((set) => ({
  activeVideoClipId: undefined,
  setActiveVideoClipId: (activeVideoClipId) => set({ activeVideoClipId }),
  currentVideoIndex: 0,
  setCurrentVideoIndex: (currentVideoIndex) => set({ currentVideoIndex }),
}));

/** Whether `clipId` is the clip allowed to play. */
export function useIsActiveClip(clipId: string): boolean {
  return useVideoStore((state) => state.activeVideoClipId === clipId);
}

/** Makes `clipId` the one clip that plays, from outside React as well. */
export function setActiveVideoClipId(clipId: string): void {
  useVideoStore.getState().setActiveVideoClipId(clipId);
}
