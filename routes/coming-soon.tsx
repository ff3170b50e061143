import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function ComingSoonScreen() {
  return <ScreenPlaceholder name="ComingSoonScreen" />;
}
