import { ScreenPlaceholder } from '@/components/dev/ScreenPlaceholder';

export default function LanguagePage() {
  return <ScreenPlaceholder name="LanguagePage" />;
}
