import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { preloadMotionKit } from '@/components/motion/loader';
import { preloadListChunk } from '@/components/ui/lists/load-list';
import { preloadDrawings } from '@/components/ui/svg';
import { whenFirstScreenDrawn } from '@/services/first-screen';

// The recycling list's chunk, for the first list (the browse tab), and the drawing library, for the
// icons, once the first screen is on view.
whenFirstScreenDrawn(preloadListChunk);
whenFirstScreenDrawn(preloadDrawings);

/**
 * Runs `then` once `root` holds text, that is once the first screen is drawn; returns a stop. The
 * first screen's code arrives after the shell mounts, and the script thread idles while it waits:
 * started from the mount alone, the kit's download and start-up would hold that screen back.
 */
function afterFirstText(root: HTMLElement, then: () => void): () => void {
  const hasText = () => (root.textContent ?? '').trim() !== '';
  if (hasText()) {
    then();
    return () => {};
  }
  const watch = new MutationObserver(() => {
    if (!hasText()) return;
    watch.disconnect();
    then();
  });
  watch.observe(root, { childList: true, subtree: true, characterData: true });
  return () => watch.disconnect();
}

/**
 * In the browser gestures need no root view, and each keyboard-aware view brings its own provider
 * (components/motion), so the first screen loads neither library.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  // Loaded while the splash shows, so the first sheet, alert or sign-in form need not wait for it.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return preloadMotionKit();
    return afterFirstText(node, preloadMotionKit);
  }, []);
  return (
    <View ref={root} style={{ flex: 1 }} testID="app-root">
      {children}
    </View>
  );
}
