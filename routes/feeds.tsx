import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function FeedsScreen() {
  return <ScreenPlaceholder name="FeedsScreen" />;
}
