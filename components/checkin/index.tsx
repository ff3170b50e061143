import { Suspense, type ComponentProps } from 'react';

import { hideGlobalModal, showGlobalModal } from '@/components/global/modal';
import { CheckInModal } from '@/components/motion';

import { DEFAULT_CHECK_IN_REWARD } from './reward';

export { DEFAULT_CHECK_IN_REWARD };

// The popup's animation code loads when it is first shown.
function DeferredCheckInModal(props: ComponentProps<typeof CheckInModal>) {
  return (
    <Suspense fallback={null}>
      <CheckInModal {...props} />
    </Suspense>
  );
}

/** Shows the daily check-in reward above whatever screen is showing. */
export function showCheckInModal(reward: number = DEFAULT_CHECK_IN_REWARD): void {
  showGlobalModal(DeferredCheckInModal, { visible: true, reward, onClose: hideGlobalModal });
}
