// The motion kit's loader, apart from the kit and from the views that draw with it: the app's root
// installs it (components/shell/RouterRoot.tsx), and the views of ./index reach the kit only through
// what it installed, so nothing the kit holds leads back here.
import { chunkOnce } from '@/services/load-once';

import { provideMotionKit } from './index';
import { importKit, kitInMemory } from './load-kit';

const kit = chunkOnce(importKit, kitInMemory);

/** Loads the kit once; later calls share the first load. */
export const loadMotionKit = kit.load;

/** Starts loading the kit when the script thread is idle, so it is there by the first tap. */
export function preloadMotionKit(): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  if (idle) idle(kit.preload);
  else setTimeout(kit.preload, 0);
}

/** Hands the kit's loads to the views of ./index; done once, before the first screen draws. */
export function installMotionKit(): void {
  provideMotionKit({ load: kit.load, current: kit.current });
}
