import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function RechargeScreen() {
  return <ScreenPlaceholder name="RechargeScreen" />;
}
