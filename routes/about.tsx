import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function AboutScreen() {
  return <ScreenPlaceholder name="AboutScreen" />;
}
