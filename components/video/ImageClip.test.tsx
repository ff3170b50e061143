/*
 * Renders a sprite cut-out and feeds it made-up load events to check the box, the image's offset
 * and its size before and after loading.
 */
import { fireEvent, render, screen } from '@/test-utils';

import { ImageClip } from './ImageClip';

/**
 * Stands in for the native load event; only the width and height matter to the component.
 */
const load = (width: number, height: number) =>
  fireEvent(screen.getByTestId('clip-image'), 'load', {
    nativeEvent: {
      source: { url: 'https://media.test/s.jpg', width, height, mediaType: 'image/jpeg' },
      cacheType: 'none',
    },
  });

it('cuts one rectangle out of the sprite, at its natural size from the first load on', () => {
  const clip = (imageUrl: string) => (
    <ImageClip imageUrl={imageUrl} clipWidth={90} clipHeight={160} left={180} top={160} testID="clip" />
  );
  const { rerender } = render(clip('https://media.test/s.jpg'));
  expect(screen.getByTestId('clip')).toHaveStyle({ width: 90, height: 160, overflow: 'hidden' });
  // Until the size is known: 1 unit square on iOS (the test platform), 9999 elsewhere.
  expect(screen.getByTestId('clip-image')).toHaveStyle({ left: -180, top: -160, width: 1, height: 1 });

  load(1800, 160);
  expect(screen.getByTestId('clip-image')).toHaveStyle({ width: 1800, height: 160 });

  // A later image keeps the size first learnt.
  rerender(clip('https://media.test/other.jpg'));
  // The rerender keeps the same component instance, so its stored 1800 by 160 stays and 900 by 320
  // is ignored.
  load(900, 320);
  expect(screen.getByTestId('clip-image')).toHaveStyle({ left: -180, width: 1800, height: 160 });
});
