import { StoryCatalogue } from '@/components/storybook';
import { StorybookUnavailable } from '@/components/shell/StorybookUnavailable';
import { isDev } from '@/services/device';

export default function StorybookPlaceholder() {
  return isDev ? <StoryCatalogue /> : <StorybookUnavailable />;
}
