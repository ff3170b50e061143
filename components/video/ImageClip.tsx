import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { isIOS } from '@/services/device';

import { useSpriteUri } from './sprite-source';

export type ImageClipProps = {
  imageUrl: string;
  clipWidth: number;
  clipHeight: number;
  /** The rectangle's left edge in the image, in pixels. */
  left: number;
  top: number;
  testID?: string;
};

// Until the image reports its size it is laid out large, so the loader fetches it whole (iOS wants 1).
const UNKNOWN_SIZE = isIOS ? 1 : 9999;

/** One rectangle of a sprite image: the image at its natural size, one unit per pixel, cut to the box. */
export const ImageClip = memo(function ImageClip({
  imageUrl,
  clipWidth,
  clipHeight,
  left,
  top,
  testID = 'image-clip',
}: ImageClipProps) {
  const uri = useSpriteUri(imageUrl);
  // The first load's size is kept, also for a later address.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (event: ImageLoadEventData) =>
    setSize((known) => known ?? { width: event.source.width, height: event.source.height });
  return (
    <View style={{ width: clipWidth, height: clipHeight, overflow: 'hidden' }} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          onLoad={onLoad}
          contentFit="fill"
          cachePolicy="memory-disk"
          style={{
            position: 'absolute',
            left: -left,
            top: -top,
            width: size?.width ?? UNKNOWN_SIZE,
            height: size?.height ?? UNKNOWN_SIZE,
          }}
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
});
