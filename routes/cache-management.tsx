import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function CacheManagementScreen() {
  return <ScreenPlaceholder name="CacheManagementScreen" />;
}
