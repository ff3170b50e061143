import { useLocalSearchParams } from 'expo-router';

import { VideoContainer } from '@/components/motion/screens';

/** A series, resumed where the viewer left it. */
export default function VideoDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <VideoContainer key={id} videoId={String(id)} />;
}
