import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function BugReportScreen() {
  return <ScreenPlaceholder name="BugReportScreen" />;
}
