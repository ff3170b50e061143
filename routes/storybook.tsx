import type { ComponentType } from 'react';

import { StorybookPlaceholder } from '@/components/shell/StorybookPlaceholder';
import { isDev } from '@/services/device';

/**
 * Chosen once, when this module loads. The component catalogue is required only inside a development
 * branch, which release bundles drop with everything it requires; a catalogue that fails to load
 * leaves the placeholder, without a word.
 */
function chooseScreen(): ComponentType {
  if (__DEV__ && isDev) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const workshop = require('@/components/storybook') as { default?: ComponentType };
      if (typeof workshop.default === 'function') return workshop.default;
    } catch {
      // The placeholder stays.
    }
  }
  return StorybookPlaceholder;
}

const StorybookScreen = chooseScreen();

export default StorybookScreen;
