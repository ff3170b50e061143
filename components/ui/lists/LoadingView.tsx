/*
 * Draws a bundled picture in a square box and announces it to screen readers as a progress bar
 * with a translated label; the footer takes the default 60, the refresh header passes 24.
 */
import { Image } from 'expo-image';

import { translateText } from '@/locales';

const loadingImage = require('@/assets/images/loading.webp');

export type LoadingViewProps = { size?: number; testID?: string };

/** The app's animated loading picture, size × size, always playing. */
export function LoadingView({ size = 60, testID = 'loading-view' }: LoadingViewProps) {
  return (
    <Image
      source={loadingImage}
      style={{ width: size, height: size }}
      autoplay
      contentFit="contain"
      accessibilityRole="progressbar"
      accessibilityLabel={translateText('Loading')}
      testID={testID}
    />
  );
}
