/*
 * Draws the root view into a DOM container with react-dom and counts the calls that start the
 * motion kit's load. The same root is redrawn without text, with text, without and with again.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadMotionKit } from '@/components/motion/loader';

import { PlatformRoot } from './PlatformRoot';

jest.mock('@/components/motion/loader', () => ({ preloadMotionKit: jest.fn() }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React warns about updates made under act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("the browser's root view", () => {
  it('starts loading the motion kit once the first screen shows text, and only once', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // The awaited act lets effects and the mutation observer's callback run before the next
    // expectation.
    const draw = (text: string | null) =>
      act(async () => root.render(<PlatformRoot>{text === null ? null : <Text>{text}</Text>}</PlatformRoot>));

    // The shell is mounted, the first screen's code still on its way.
    await draw(null);
    expect(preloadMotionKit).not.toHaveBeenCalled();

    await draw('Forklings');
    expect(preloadMotionKit).toHaveBeenCalledTimes(1);
    // Emptying and refilling the mounted root must not start the load again: its observer stopped
    // at the first text.
    await draw(null);
    await draw('Welcome');
    expect(preloadMotionKit).toHaveBeenCalledTimes(1);
    await act(async () => root.unmount());
  });
});
