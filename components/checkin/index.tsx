import { Suspense, type ComponentProps } from 'react';

import { hideGlobalModal, modalEntry, showGlobalModal, type ModalEntry } from '@/components/global/modal';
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

const popupProps = (reward: number) => ({ visible: true, reward, onClose: hideGlobalModal });

/** Shows the daily check-in reward above whatever screen is showing. */
export function showCheckInModal(reward: number = DEFAULT_CHECK_IN_REWARD): void {
  showGlobalModal(DeferredCheckInModal, popupProps(reward));
}

/** The reward popup as the modal host draws it, for those that hand it to the host themselves. */
export function checkInModalEntry(reward: number = DEFAULT_CHECK_IN_REWARD): ModalEntry {
  return modalEntry(DeferredCheckInModal, popupProps(reward));
}
