/*
 * Turns the address's parameters into the clip container's props.
 */
import { useLocalSearchParams } from 'expo-router';

import { VideoClipContainer } from '@/components/motion/screens';
import { parseInitialProgress } from '@/components/video/clip-screen-rules';

/** One clip, from the percent given, if any. */
export default function VideoDetailScreen() {
  const { id, initialProgress } = useLocalSearchParams<{ id: string; initialProgress?: string }>();
  // The key remounts the container when the id changes, so no state passes from one clip to the
  // next.
  return (
    <VideoClipContainer
      key={id}
      videoClipId={String(id)}
      initialProgress={parseInitialProgress(initialProgress)}
    />
  );
}
