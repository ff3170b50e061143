/*
 * Checks how a player prepared by the preload pool passes to the view that plays the clip, using a
 * fake expo-video that records the players it makes. Each test prepares a player through an owner,
 * mounts the view, then releases the owner to see who holds the player by then. A matching clip
 * and address moves the player to the view; otherwise it stays with the owner.
 */
import { createPreloadOwner, preparedCount } from '@/services/video-preload';
import type { FakeVideoPlayer } from '@/jest/fake-expo-video';
import { useVideoStore } from '@/stores/useVideoStore';
import { act, render, screen } from '@/test-utils';

import { VideoPlayer } from './VideoPlayer';

/**
 * Gives the same fake module the code under test imports, so its list of made players covers both
 * the pool's and the view's.
 */
const fake = jest.requireMock<typeof import('@/jest/fake-expo-video')>('expo-video');

beforeEach(() => {
  fake.resetFakePlayers();
  act(() => useVideoStore.getState().setActiveVideoClipId('next'));
});

function mount(clipId: string, videoUrl: string, onProgressUpdate = jest.fn()) {
  render(
    <VideoPlayer
      clipId={clipId}
      videoUrl={videoUrl}
      shouldLoop={false}
      onProgressUpdate={onProgressUpdate}
    />,
  );
  return onProgressUpdate;
}

describe('a player prepared ahead', () => {
  it('is the one the next clip plays, set up as a player of its own, with no second one made', async () => {
    const owner = createPreloadOwner();
    owner.prepare('next', 'https://media.test/next.webm');
    const prepared = fake.madePlayers[0] as FakeVideoPlayer;
    // Ready before its view was there to listen.
    prepared.becomeReady(6);

    const onProgressUpdate = mount('next', 'https://media.test/next.webm');
    // The hook repeats the ready status in a microtask once its effects have run. Waiting inside
    // act lets that happen, and the resulting state change settle, before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(fake.madePlayers).toEqual([prepared]);
    expect(preparedCount()).toBe(0);
    expect(prepared.loop).toBe(false);
    expect(prepared.timeUpdateEventInterval).toBe(0.1);
    expect(prepared.play).toHaveBeenCalled();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    act(() => prepared.tick(1));
    // The 6 passed to becomeReady comes back as the duration beside the current time of 1.
    expect(onProgressUpdate).toHaveBeenCalledWith(1, 6);
    // The player has left the pool by now, so releasing the owner must not touch the one on
    // screen.
    owner.release();
    expect(prepared.released).toBe(false);
  });

  // The clip id matches here and only the address differs, which is enough for the pool to keep
  // its player. Releasing the owner then frees the unused first player and leaves the view's
  // second one alone.
  it('is not taken by another clip or address; that view makes its own', () => {
    const owner = createPreloadOwner();
    owner.prepare('next', 'https://media.test/next.webm');
    mount('next', 'https://media.test/other.webm');
    expect(fake.madePlayers).toHaveLength(2);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    owner.release();
    expect((fake.madePlayers[0] as FakeVideoPlayer).released).toBe(true);
    expect((fake.madePlayers[1] as FakeVideoPlayer).released).toBe(false);
  });
});
