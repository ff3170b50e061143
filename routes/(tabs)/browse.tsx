import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function BrowseScreen() {
  return <ScreenPlaceholder name="BrowseScreen" />;
}
