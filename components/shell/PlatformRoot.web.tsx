import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { preloadMotionKit } from '@/components/motion';

/**
 * In the browser gestures need no root view, and each keyboard-aware view brings its own provider
 * (components/motion), so the first screen loads neither library.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  // Loaded while the splash shows, so the first sheet, alert or sign-in form need not wait for it.
  useEffect(preloadMotionKit, []);
  return (
    <View style={{ flex: 1 }} testID="app-root">
      {children}
    </View>
  );
}
