import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function BillScreen() {
  return <ScreenPlaceholder name="BillScreen" />;
}
