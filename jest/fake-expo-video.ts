// A fake of expo-video for component tests: a view, and a player that records what it is told and lets
// the test play the platform's part by emitting its status and time updates.
import { useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: any) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  loop = false;
  muted = false;
  status = 'idle';
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = false;
  bufferOptions: Record<string, unknown> = {};
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  replay = jest.fn(() => {
    this.currentTime = 0;
    this.setPlaying(true);
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  release = jest.fn(() => {
    this.released = true;
  });

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** The platform's status notice; `duration` is known from "readyToPlay" on. */
  setStatus(status: string, error?: { message: string }) {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus, ...(error ? { error } : {}) });
  }

  becomeReady(duration: number) {
    this.duration = duration;
    this.setStatus('readyToPlay');
  }

  /** One time update at `currentTime`. */
  tick(currentTime: number) {
    this.currentTime = currentTime;
    this.emit('timeUpdate', {
      currentTime,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: 0,
    });
  }

  private setPlaying(playing: boolean) {
    if (this.released) throw new Error('The player has been released');
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }
}

/** Every player made since the last `resetFakePlayers`, oldest first. */
export const madePlayers: FakeVideoPlayer[] = [];

export function resetFakePlayers() {
  madePlayers.length = 0;
}

export function createVideoPlayer(source: unknown) {
  const player = new FakeVideoPlayer(source);
  madePlayers.push(player);
  return player;
}

/** Like the library's hook: one player per source, set up once when it is made. */
export const useVideoPlayer = jest.fn((source: unknown, setup?: (player: FakeVideoPlayer) => void) => {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = createVideoPlayer(source);
    setup?.(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
});

export const VideoView = View;
export const setVideoCacheSizeAsync = jest.fn(async () => {});
export const clearVideoCacheAsync = jest.fn(async () => {});
export const getCurrentVideoCacheSize = jest.fn(() => 0);
