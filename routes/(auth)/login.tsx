import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function WelcomeScreen() {
  return <ScreenPlaceholder name="WelcomeScreen" />;
}
