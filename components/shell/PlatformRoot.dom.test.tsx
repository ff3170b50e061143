import { act, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadMotionKit } from '@/components/motion';

import { PlatformRoot } from './PlatformRoot';

jest.mock('@/components/motion', () => ({ preloadMotionKit: jest.fn() }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let showSplash: (shown: boolean) => void = () => {};
function FirstScreen() {
  const [shown, setShown] = useState(false);
  showSplash = setShown;
  return shown ? <Text>Forklings</Text> : null;
}

describe("the browser's root view", () => {
  it('starts loading the motion kit once the first screen shows text, and only once', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <PlatformRoot>
          <FirstScreen />
        </PlatformRoot>,
      ),
    );
    // The shell is mounted, the first screen's code still on its way.
    await act(async () => {});
    expect(preloadMotionKit).not.toHaveBeenCalled();

    await act(async () => showSplash(true));
    expect(preloadMotionKit).toHaveBeenCalledTimes(1);
    await act(async () => showSplash(false));
    await act(async () => showSplash(true));
    expect(preloadMotionKit).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });
});
