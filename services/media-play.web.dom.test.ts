/*
 * Checks the browser form of playMedia against fake players whose elements answer play() with a
 * chosen promise. Each refusal must reach the caller's callback, or be dropped when there is none,
 * and must never surface as an unhandled rejection. A process listener collects any that escape,
 * and a test waits for them to surface before it asserts.
 */
import type { VideoPlayer } from 'expo-video';

import { playMedia } from './media-play';

/** A browser player object over `elements`, each answering `play()` as given. */
function playerOver(...answers: (() => Promise<void>)[]) {
  const elements = answers.map((answer) => ({ play: jest.fn(answer) }));
  const player = { _mountedVideos: new Set(elements), play: jest.fn() };
  return { player: player as unknown as VideoPlayer, elements, own: player.play };
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/**
 * A zero timer fires after pending promise callbacks have run, so a rejection nobody caught has
 * been reported by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each`
  case                       | failure
  ${'no supported source'}   | ${new DOMException('The element has no supported sources.', 'NotSupportedError')}
  ${'a play cut by a pause'} | ${new DOMException('The play() request was interrupted.', 'AbortError')}
  ${'a play not allowed'}    | ${new DOMException('play() failed', 'NotAllowedError')}
`('starts every element itself and hands $case to the caller, never unhandled', async ({ failure }) => {
  const refused = jest.fn();
  // The refusing element comes first: a count of [1, 1] proves that its failure does not keep the
  // second from starting.
  const { player, elements, own } = playerOver(
    () => Promise.reject(failure),
    () => Promise.resolve(),
  );
  playMedia(player, refused);
  await settle();
  expect(elements.map((element) => element.play.mock.calls.length)).toEqual([1, 1]);
  expect(own).not.toHaveBeenCalled();
  expect(refused).toHaveBeenCalledWith(failure);
  expect(refused).toHaveBeenCalledTimes(1);
  expect(unhandled).toEqual([]);
});

it('without a caller of its own, a refusal is dropped quietly', async () => {
  const { player } = playerOver(() => Promise.reject(new Error('no supported source')));
  playMedia(player);
  await settle();
  expect(unhandled).toEqual([]);
});

it('a player that throws (released) is reported too', () => {
  const refused = jest.fn();
  const failure = new Error('released');
  const player = {
    // Reading the element set throws before any play() call, so only the try block around the loop
    // can catch it. The report comes synchronously, hence no settle here.
    get _mountedVideos(): never {
      throw failure;
    },
  } as unknown as VideoPlayer;
  playMedia(player, refused);
  expect(refused).toHaveBeenCalledWith(failure);
});
