// The screens that come whole from the motion kit, for their routes. Apart from ./index, whose views
// the first screen's shell uses, so that the loading picture's image code stays out of them.
import { View } from 'react-native';

import { LoadingView } from '@/components/ui/lists/LoadingView';

import { fromKit } from './index';

type Kit = typeof import('./kit');

/** The app background with the loading picture, where a whole screen waits for the kit. */
function KitScreenLoading() {
  return (
    <View className="flex-1 items-center justify-center bg-background" testID="kit-screen-loading">
      <LoadingView />
    </View>
  );
}

// Screens that come whole from the kit: the loading picture until it has loaded; a failed load shows
// the route's error view.
const kitScreen = <K extends 'VideoClipContainer' | 'VideoContainer' | 'FeedsScreen' | 'HistoryScreen'>(
  name: K,
) => fromKit(name, { fallback: () => <KitScreenLoading />, onFailure: 'throw' }) as unknown as Kit[K];

export const VideoClipContainer = kitScreen('VideoClipContainer');
export const VideoContainer = kitScreen('VideoContainer');
export const FeedsScreen = kitScreen('FeedsScreen');
export const HistoryScreen = kitScreen('HistoryScreen');
