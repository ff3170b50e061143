import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function PhoneLoginScreen() {
  return <ScreenPlaceholder name="PhoneLoginScreen" />;
}
