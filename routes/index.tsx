import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function SplashScreen() {
  return <ScreenPlaceholder name="SplashScreen" />;
}
