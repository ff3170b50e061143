export type VideoPlayerProps = {
  /** The player plays only while this is the active clip of the video store. */
  clipId: string;
  videoUrl: string;
  /** A SubRip file. */
  subtitleUrl?: string | null;
  /** The seek-preview sprite (`uri`) and its WebVTT thumbnail track (`vtt`). */
  preview?: { uri?: string | null; vtt?: string | null };
  /** Applied when a platform player is made; a later change does not reach it. */
  shouldLoop?: boolean;
  showProgressHandler?: boolean;
  showSubtitle?: boolean;
  /** Height of the subtitle line's bottom above the player's, for an owner with text of its own there. */
  subtitleBottom?: number;
  /** Given on every time update at the end of a clip that does not loop: treat repeats as one. */
  onVideoEnd?: () => void;
  onProgressUpdate?: (currentTime: number, duration: number) => void;
  onVideoPause?: () => void;
  onVideoResume?: () => void;
  onDraggingStart?: () => void;
  onDraggingEnd?: () => void;
  onVideoShowPlayButton?: (visible: boolean) => void;
  onPlayError?: (message: string) => void;
  onAlmostEnd?: () => void;
  testID?: string;
};

/** How a screen drives its player. Rebuilt at every render: the two flags show the last render's state. */
export type VideoPlayerHandle = {
  playing: boolean;
  isDraggingHandler: boolean;
  /** Whole percent played, 0 before the duration is known. */
  getProgress: () => number;
  getCurrentTime: () => number;
  getDuration: () => number;
  /** Back to 0, and plays if active; `onAlmostEnd` may come again. */
  restart: () => void;
  pause: () => void;
  resume: () => void;
  /** To `percent` of the clip, kept `minRemaining` seconds from the end; dropped before the duration is known. */
  seekTo: (percent: number, minRemaining?: number) => void;
  hidePlayButton: () => void;
};
