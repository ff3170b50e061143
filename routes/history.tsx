import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function HistoryScreen() {
  return <ScreenPlaceholder name="HistoryScreen" />;
}
