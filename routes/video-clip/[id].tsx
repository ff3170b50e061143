import { useLocalSearchParams } from 'expo-router';

import { parseInitialProgress } from '@/components/video/clip-screen-rules';
import { VideoClipContainer } from '@/components/video/VideoClipContainer';

/** One clip, from the percent given, if any. */
export default function VideoDetailScreen() {
  const { id, initialProgress } = useLocalSearchParams<{ id: string; initialProgress?: string }>();
  return (
    <VideoClipContainer
      key={id}
      videoClipId={String(id)}
      initialProgress={parseInitialProgress(initialProgress)}
    />
  );
}
