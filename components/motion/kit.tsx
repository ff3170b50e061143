// Everything drawn with the gesture, animation and keyboard libraries, in one module that the app
// loads on first use (see ./index.tsx). Keep it the only importer of those libraries outside the
// phone's root layout: a second importer in another chunk pulls them back into the first screen's code
// (scripts/motion-reach/reach.test.ts names any such importer). In a shipped browser build it also
// carries every route but the first screens' (./kit-routes.web.ts). Nothing here leads back to the
// kit's loader (./loader.ts): the views of ./index that these screens draw reach the kit through what
// the loader installed.
import type { ComponentProps } from 'react';
import { Platform, View as RNView } from 'react-native';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  KeyboardAwareScrollView as PlatformKeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView as PlatformKeyboardStickyView,
} from 'react-native-keyboard-controller';

export { AlertDialogView } from '@/components/global/AlertDialogView';
export { CheckInModal } from '@/components/checkin/CheckInModal';
export { BottomSheetView } from '@/components/ui/BottomSheetView';
export { Switch } from '@/components/settings/Switch';
export { restOfRoutes } from './kit-routes';

// Screens whose views animate or take gestures throughout (the clip player and its sheets, the feed's
// players, the history's swipe rows) come whole from here; their routes draw them through
// components/motion.
export { VideoClipContainer } from '@/components/video/VideoClipContainer';
export { VideoContainer } from '@/components/video/VideoContainer';
export { FeedsScreen } from '@/components/feeds/FeedsScreen';
export { HistoryScreen } from '@/components/history/HistoryScreen';

// The phone's root layout holds the keyboard provider; in the browser, where the first screen goes
// without it, each keyboard-aware view brings its own.
function withKeyboardProvider<P extends object>(View: React.ComponentType<P>) {
  if (Platform.OS !== 'web') return View;
  return function ProvidedKeyboardView(props: P) {
    return (
      <KeyboardProvider>
        <View {...props} />
      </KeyboardProvider>
    );
  };
}

/**
 * The sticky view takes only its content's height, as on the phone: the provider's own view would fill
 * the screen's free space and share it with the screen's spacer, leaving the view halfway down. Inside a
 * box of no set height its fill resolves to its content.
 */
function withContentSizedKeyboardProvider<P extends object>(View: React.ComponentType<P>) {
  if (Platform.OS !== 'web') return View;
  const Provided = withKeyboardProvider(View);
  return function ContentSizedKeyboardView(props: P) {
    return (
      <RNView style={CONTENT_SIZED}>
        <Provided {...props} />
      </RNView>
    );
  };
}

const CONTENT_SIZED = { flexGrow: 0, flexShrink: 0 } as const;

export const KeyboardAvoidingView = withKeyboardProvider<ComponentProps<typeof PlatformKeyboardAvoidingView>>(
  PlatformKeyboardAvoidingView,
);
export const KeyboardStickyView =
  withContentSizedKeyboardProvider<ComponentProps<typeof PlatformKeyboardStickyView>>(
    PlatformKeyboardStickyView,
  );
export const KeyboardAwareScrollView = withKeyboardProvider<
  ComponentProps<typeof PlatformKeyboardAwareScrollView>
>(PlatformKeyboardAwareScrollView);
