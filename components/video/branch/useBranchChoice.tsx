import { router } from 'expo-router';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { showToast } from '@/components/global/toast';
import { clearWalletCache, isInsufficientGemsError, useQuickBillSheet } from '@/components/wallet';
import { useCooldownEvent, useEvent } from '@/hooks/useCooldownEvent';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent, type EventParams, type VideoCommonParams } from '@/services/analytics';
import { takeOwnerToken } from '@/services/session-owner';

import { dontAskAgain } from './dont-ask-again';
import { needsGems, type GuidanceOption } from './options-rules';
import type { UnlockConfirmSheetHandle } from './UnlockConfirmSheet';
import { unlockAndReadBack, unlockFailureText, type UnlockOutcome } from './unlock-outcome';

export type BranchChoiceControl = {
  /** The overlay's choice handler: at most one accepted call per 250 ms. */
  handleBranchChoice: (option: GuidanceOption) => void;
  unlockOption: (option: GuidanceOption) => Promise<void>;
  navigateToOption: (option: GuidanceOption) => void;
  confirmSheetRef: RefObject<UnlockConfirmSheetHandle | null>;
  /** The clip whose unlock request is out, for the overlay's busy mark; null when none is. */
  unlockingClipId: string | null;
  /** The quick-bill sheet, placed once by the screen. */
  quickBillSheetEl: React.ReactElement;
};

/**
 * What happens when the viewer picks a branch option: free ones play at once, paid ones are confirmed
 * (unless the viewer said not to ask again) and unlocked with gems, a shortage opens the quick-bill
 * sheet and its purchase retries the same option, and pre-orders lead to the pre-order screen.
 */
export function useBranchChoice(
  clipId: string,
  paramsRef: RefObject<VideoCommonParams | null>,
  /** Told the clip about to open, just before the route is replaced. */
  onLeaveFor?: (nextClipId: string) => void,
): BranchChoiceControl {
  const t = useTranslate();
  const confirmSheetRef = useRef<UnlockConfirmSheetHandle>(null);
  const pendingOption = useRef<GuidanceOption | null>(null);
  // One unlock request at a time: a choice, Confirm or retry while one is out is ignored.
  const unlocking = useRef(false);
  const [unlockingClipId, setUnlockingClipId] = useState<string | null>(null);
  // Set below once the unlock step exists: the quick-bill sheet's success retries the pending option.
  const retryPending = useRef<() => void>(() => undefined);
  const quickBill = useQuickBillSheet({ onPurchaseSuccess: () => retryPending.current() });
  const { quickBillSheetRef, quickBillSheetEl } = quickBill;

  const send = (name: string, extra: EventParams) => {
    if (paramsRef.current) recordEvent(name, { ...paramsRef.current, ...extra });
  };

  const navigateToOption = useEvent((option: GuidanceOption) => {
    if (option.clipId) {
      recordEvent(AnalyticsEvent.VIDEO_SELECT, {
        video_id: option.clipId,
        source: 'branch_select',
        position: 0,
      });
      onLeaveFor?.(option.clipId);
      router.replace({ pathname: '/video-clip/[id]', params: { id: option.clipId } });
    } else if (option.preorderId) {
      router.replace({
        pathname: '/coming-soon',
        params: { preorderId: option.preorderId, fromVideoClipId: clipId },
      });
    }
  });

  /**
   * Unlocks and moves on; a gem shortage opens the quick-bill sheet, any other failure leaves the options
   * with its text (see `unlockAndReadBack`). Once another account is signed in, nothing of this one's
   * unlock reaches the screen.
   */
  const unlockOption = useEvent(async (option: GuidanceOption) => {
    const target = option.clipId;
    if (!target || unlocking.current) return;
    const owner = takeOwnerToken();
    unlocking.current = true;
    setUnlockingClipId(target);
    let outcome: UnlockOutcome;
    try {
      outcome = await unlockAndReadBack(clipId, target, owner);
    } finally {
      unlocking.current = false;
      setUnlockingClipId(null);
    }
    if (outcome.ended) return;
    if (outcome.unlocked) {
      clearWalletCache();
      navigateToOption(option);
      return;
    }
    const { failure } = outcome;
    showToast({ message: unlockFailureText(failure, t('Operation failed')) });
    if (isInsufficientGemsError(failure)) {
      pendingOption.current = option;
      quickBillSheetRef.current?.open();
    } else {
      // What the server holds was read back; the balance shown is read again too.
      clearWalletCache();
    }
  });

  useEffect(() => {
    retryPending.current = () => {
      if (pendingOption.current) void unlockOption(pendingOption.current);
    };
  }, [unlockOption]);

  const choose = useEvent((option: GuidanceOption) => {
    if (unlocking.current) return;
    if (!needsGems(option)) {
      send(AnalyticsEvent.BRANCH_SELECT, { amount: 0, payment_type: 'free', is_unlocked: true });
      navigateToOption(option);
      return;
    }
    const paidSelect = { amount: option.gemCost, payment_type: 'paid_required', is_unlocked: true };
    if (dontAskAgain()) {
      send(AnalyticsEvent.BRANCH_SELECT, paidSelect);
      void unlockOption(option);
      return;
    }
    send(AnalyticsEvent.EPISODE_UNLOCK_POPUP, { action: 'impression' });
    confirmSheetRef.current?.open({
      videoClipId: option.clipId,
      gemCost: option.gemCost,
      onConfirm: () => {
        if (unlocking.current) return;
        send(AnalyticsEvent.EPISODE_UNLOCK_POPUP, { action: 'confirm' });
        send(AnalyticsEvent.BRANCH_SELECT, paidSelect);
        void unlockOption(option);
      },
    });
  });

  const handleBranchChoice = useCooldownEvent(choose, 250);

  return {
    handleBranchChoice,
    unlockOption,
    navigateToOption,
    confirmSheetRef,
    unlockingClipId,
    quickBillSheetEl,
  };
}
