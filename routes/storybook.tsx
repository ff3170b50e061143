import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function StorybookPlaceholder() {
  return <ScreenPlaceholder name="StorybookPlaceholder" />;
}
