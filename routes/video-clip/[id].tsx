import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function VideoDetailScreen() {
  return <ScreenPlaceholder name="VideoDetailScreen" />;
}
