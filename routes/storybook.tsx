import type { ComponentType } from 'react';

import { StorybookUnavailable } from '@/components/shell/StorybookUnavailable';

// The catalogue is required in a development build only; the bundler drops the branch from a release
// bundle, so no story ships.
const StoryCatalogue: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/components/storybook') as typeof import('@/components/storybook')).StoryCatalogue
  : null;

export default function StorybookPlaceholder() {
  return StoryCatalogue ? <StoryCatalogue /> : <StorybookUnavailable />;
}
