// The web's shared-object base class, which the browser player extends, is installed by this import.
import 'expo-modules-core';
import { createVideoPlayer } from 'expo-video';
import { act, type ReactNode } from 'react';

import { createPreloadOwner, takePreparedPlayer } from '@/services/video-preload';

import { ClipVideoView } from './ClipVideoView';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom loads no media: its element methods only need to exist.
beforeAll(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

const URL_A = 'http://media.test/a.webm';
const URL_B = 'http://media.test/b.webm';
const held = () =>
  Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="prepared-videos"] video')).map(
    (video) => video.getAttribute('src'),
  );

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
    const element = document.querySelector<HTMLVideoElement>(`video[src="${URL_A}"]`)!;
    expect(element.preload).toBe('auto');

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
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('draws its own <video> for a player that was not prepared', () => {
    const player = createVideoPlayer({ uri: URL_B });
    const view = mount(<ClipVideoView player={player} nativeControls={false} />);
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe(URL_B);
    view.unmount();
  });
});
