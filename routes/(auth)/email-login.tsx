import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function EmailLoginScreen() {
  return <ScreenPlaceholder name="EmailLoginScreen" />;
}
