import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function LibraryScreen() {
  return <ScreenPlaceholder name="LibraryScreen" />;
}
