import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function VerifyOTPScreen() {
  return <ScreenPlaceholder name="VerifyOTPScreen" />;
}
