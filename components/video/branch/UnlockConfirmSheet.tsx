/*
 * Stands between a priced branch choice and the spending of gems. A parent holds the ref and calls
 * open with a request; when the signed-in account has chosen not to be asked, the request's
 * onConfirm runs at once and the sheet stays shut. Otherwise the request goes into state, the
 * sheet slides up over it, and Confirm runs that same onConfirm. The sheet sends no unlock itself:
 * it shows the price and hands control back through the callback.
 */
import { Image } from 'expo-image';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { forklingsApi } from '@/api/app';
import { BottomSheet, type BottomSheetHandle } from '@/components/ui/BottomSheet';
import { CloseButton } from '@/components/ui/Button';
import { GemGradientText } from '@/components/ui/GradientText';
import { CheckmarkIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { dontAskAgain, rememberDontAskAgain } from './dont-ask-again';

const gemIcon = require('@/assets/images/gem-icon.png');

/**
 * The sheet has this fixed height and does not scroll, so its content must fit into it. The line
 * limits on the clip's title and description keep the card from growing past its place.
 */
export const UNLOCK_SHEET_HEIGHT = 290;

/** What the sheet asks about: the clip to show, its price and what to do on Confirm. */
export type UnlockRequest = {
  /**
   * Without an id the card is left out and no clip record is requested.
   */
  videoClipId?: string;
  /**
   * For display only: the sheet neither checks it against a balance nor passes it to onConfirm.
   */
  gemCost: number;
  /**
   * Runs on Confirm, or synchronously inside open when the account is not to be asked, so a caller
   * must be ready for it before open returns.
   */
  onConfirm: () => void;
};

export type UnlockConfirmSheetHandle = {
  open: (request: UnlockRequest) => void;
  close: () => void;
};

/** The clip's short record, for the card. A failed read leaves the card empty. */
function ClipCard({ videoClipId }: { videoClipId: string }) {
  // The data is undefined until the record arrives, so the card is drawn from the start with its
  // 60 × 80 picture frame, and the texts fill in later.
  const info = forklingsApi.getVideoClips_idbaseInfo.useQuery({ params: { id: videoClipId } }).data;
  return (
    <View className="flex-row gap-[12px] rounded-xl bg-white/[0.06] p-[10px]" testID="unlock-clip-card">
      <View className="h-[80px] w-[60px] overflow-hidden rounded-lg bg-white/10">
        {info?.thumbnailUrl ? (
          <Image source={{ uri: info.thumbnailUrl }} style={{ width: 60, height: 80 }} contentFit="cover" />
        ) : null}
      </View>
      <View className="flex-1 justify-center gap-[4px]">
        <Text className="text-[12px] text-white" numberOfLines={1}>
          {info?.title ?? ''}
        </Text>
        <Text className="text-[12px] text-white/60" numberOfLines={2}>
          {info?.desc ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Asks before gems are spent on a branch; a ticked box stops it asking this account again. */
export const UnlockConfirmSheet = forwardRef<UnlockConfirmSheetHandle>(
  function UnlockConfirmSheet(_props, ref) {
    const t = useTranslate();
    const sheetRef = useRef<BottomSheetHandle>(null);
    // Closing leaves the last request in place, so the price and card do not vanish while the
    // sheet goes away; the next open replaces it.
    const [request, setRequest] = useState<UnlockRequest | null>(null);
    const [ticked, setTicked] = useState(false);

    const close = useCallback(() => sheetRef.current?.close(), []);
    const open = useCallback((next: UnlockRequest) => {
      // The flag is read at each open and not kept in state, so a tick stored a moment ago, or a
      // change of account, counts from the very next choice.
      if (dontAskAgain()) {
        next.onConfirm();
        return;
      }
      setRequest(next);
      // A box ticked on a sheet that was then closed without Confirm must not carry over to the
      // next request.
      setTicked(false);
      sheetRef.current?.open();
    }, []);
    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    const handleUnlockConfirm = () => {
      // The tick is stored on Confirm alone; closing the sheet drops it. It is stored before
      // onConfirm, so the choice is already kept when the caller's work begins.
      if (ticked) rememberDontAskAgain();
      request?.onConfirm();
      close();
    };

    return (
      <BottomSheet
        ref={sheetRef}
        fixedHeight={UNLOCK_SHEET_HEIGHT}
        enableScroll={false}
        testID="unlock-sheet"
      >
        <View className="gap-[18px]">
          <View className="flex-row items-start justify-between">
            <View className="gap-[6px]">
              <Text className="text-[17px] font-bold text-white">{t('Unlock this branch')}</Text>
              <View className="flex-row items-center">
                <Text className="text-[12px] text-white/60">{`${t('Each branch costs')} `}</Text>
                <Image source={gemIcon} style={{ width: 15, height: 15 }} />
                <GemGradientText text={String(request?.gemCost ?? '')} fontSize={12} fontWeight="700" />
              </View>
            </View>
            <CloseButton onPress={close} testID="unlock-sheet-close" />
          </View>
          {request?.videoClipId ? <ClipCard videoClipId={request.videoClipId} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={handleUnlockConfirm}
            className="h-[48px] items-center justify-center rounded-full bg-white"
            testID="unlock-confirm"
          >
            <Text className="text-[15px] font-bold text-black">{t('Confirm')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => setTicked((value) => !value)}
            className="flex-row items-center justify-center gap-[6px]"
            testID="unlock-dont-ask"
          >
            <View
              className={`h-[12px] w-[12px] items-center justify-center rounded-full ${ticked ? 'bg-[#1DD95E]' : 'border border-white/40'}`}
            >
              {ticked ? <CheckmarkIcon size={8} color="white" /> : null}
            </View>
            <Text className="text-[10px] text-white/40">{t("Don't show again when using gems")}</Text>
          </Pressable>
        </View>
      </BottomSheet>
    );
  },
);
UnlockConfirmSheet.displayName = 'UnlockConfirmSheet';
