// The web's shared-object base class, which the browser player extends, is installed by this import.
import 'expo-modules-core';
import { createVideoPlayer } from 'expo-video';
import { act, type ReactNode } from 'react';

import { createPreloadOwner, takePreparedPlayer, whenMediaRequested } from '@/services/video-preload';

import { ClipVideoView } from './ClipVideoView';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom loads no media: its element methods only need to exist.
beforeAll(() => {
  // With loading stubbed out, no media event fires by itself: the tests dispatch "loadstart",
  // "error" and "loadeddata" by hand.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

const URL_A = 'http://media.test/a.webm';
const URL_B = 'http://media.test/b.webm';
/**
 * Lists the addresses still in the hidden holder, in document order. An element moved into a view
 * leaves this list, since a DOM node has one parent at a time.
 */
const held = () =>
  Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="prepared-videos"] video')).map(
    (video) => video.getAttribute('src'),
  );

/**
 * The container is attached to the document so that document-wide queries see the view. `act`
 * flushes the layout effects, so a prepared element has already been moved in when this returns.
 */
function mount(node: ReactNode) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return { container, unmount: () => act(() => root.unmount()) };
}

describe('clip media prepared in the browser', () => {
  it('buffers into a hidden <video> of its own, which the chosen clip view takes in; the rest goes', () => {
    const owner = createPreloadOwner();
    owner.prepare('a', URL_A);
    owner.prepare('b', URL_B);
    expect(held()).toEqual([URL_A, URL_B]);
    // Kept from before the handover, so that identity can be compared once the view is mounted.
    const element = document.querySelector<HTMLVideoElement>(`video[src="${URL_A}"]`)!;
    expect(element.preload).toBe('auto');

    // Handing over comes before the release: 'a' outlives it, while 'b', still the owner's, is
    // dropped.
    owner.handOver('a');
    owner.release();
    expect(held()).toEqual([URL_A]);

    const player = takePreparedPlayer('a', URL_A)!;
    const view = mount(<ClipVideoView player={player} nativeControls={false} contentFit="cover" />);
    // The very element that loaded ahead, now in the view; no second <video> was made.
    expect(view.container.querySelector('video')).toBe(element);
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(held()).toEqual([]);

    view.unmount();
    expect(element.isConnected).toBe(false);
    // Unmounting also empties the element, so it does not keep hold of its clip.
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('tells while a prepared clip has not asked for its media yet, until "loadstart" (or "error")', async () => {
    const owner = createPreloadOwner();
    owner.prepare('c', URL_A);
    owner.prepare('d', URL_B);
    // Taken before the event is dispatched; once "loadstart" has fired, the same question answers
    // null.
    const pending = whenMediaRequested('c', URL_A);
    expect(pending).toBeInstanceOf(Promise);
    // Another address, or a clip nobody prepared, has nothing to wait for.
    expect(whenMediaRequested('c', URL_B)).toBeNull();
    expect(whenMediaRequested('x', URL_A)).toBeNull();

    document.querySelector(`video[src="${URL_A}"]`)!.dispatchEvent(new Event('loadstart'));
    await expect(pending).resolves.toBeUndefined();
    expect(whenMediaRequested('c', URL_A)).toBeNull();

    // A failed load resolves the promise rather than rejecting it, so whoever waits for the
    // request goes on in either case.
    const failing = whenMediaRequested('d', URL_B);
    document.querySelector(`video[src="${URL_B}"]`)!.dispatchEvent(new Event('error'));
    await expect(failing).resolves.toBeUndefined();
    owner.release();
  });

  it('reports the first frame once the browser has presented it, not once it is decoded', () => {
    const owner = createPreloadOwner();
    owner.prepare('e', URL_A);
    owner.handOver('e');
    const element = document.querySelector<HTMLVideoElement>(`video[src="${URL_A}"]`)!;
    const presented: VideoFrameRequestCallback[] = [];
    // Set before mounting, because the view looks for this method once, in its layout effect.
    // `push` returns the new length, so the first request gets handle 1, which the view's cleanup
    // passes to the cancel stub below.
    element.requestVideoFrameCallback = (callback) => presented.push(callback);
    element.cancelVideoFrameCallback = jest.fn();
    const onFirstFrameRender = jest.fn();
    const view = mount(
      <ClipVideoView player={takePreparedPlayer('e', URL_A)!} onFirstFrameRender={onFirstFrameRender} />,
    );
    // Where the browser can report presented frames, the view adds no listener for this event, so
    // nothing is reported yet.
    element.dispatchEvent(new Event('loadeddata'));
    expect(onFirstFrameRender).not.toHaveBeenCalled();
    // Plays the browser's part by running the stored callback, the only route to the report here.
    presented[0](0, {} as VideoFrameCallbackMetadata);
    expect(onFirstFrameRender).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('draws its own <video> for a player that was not prepared', () => {
    // Made directly, without an owner, so no prepared element is found and the view falls back to
    // the library's own.
    const player = createVideoPlayer({ uri: URL_B });
    const view = mount(<ClipVideoView player={player} nativeControls={false} />);
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe(URL_B);
    view.unmount();
  });
});
