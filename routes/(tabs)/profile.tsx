import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function ProfileScreen() {
  return <ScreenPlaceholder name="ProfileScreen" />;
}
