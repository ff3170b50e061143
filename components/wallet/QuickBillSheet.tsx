/*
 * Offers gem packs in a bottom sheet that a parent opens and closes through a ref. Opening starts
 * a recharge id, reports the impression, asks again for packs whose read failed, and then shows
 * the inner sheet. A pressed card goes to `buy` from `useBuyPack`, whose success callback tells
 * the parent and then closes the sheet. The body follows the wallet and pack hooks, so it changes
 * by itself from a failure or loading state to rows of cards.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheet,
  useSafeMarginBottomPlatform,
  type BottomSheetHandle,
} from '@/components/ui/BottomSheet';
import { CloseIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useCoinPacks } from '@/hooks/useCoinPacks';
import { useWallet } from '@/hooks/useWallet';
import { translateText } from '@/locales';
import { clearRechargeId, generateRechargeId, trackRechargePopupImpression } from '@/services/analytics';

import { BalanceRow } from './BalanceRow';
import { CoinPackCard } from './CoinPackCard';
import { LegalLine } from './LegalLine';
import { PacksUnavailable } from './PacksUnavailable';
import { useBuyPack } from './useBuyPack';
import { QUICK_BILL_HEIGHT, quickBillContentHeight, sheetRows } from './wallet-rules';

/**
 * Every prop may be left out; without a `trackingSource` the impression is reported as
 * `next_episode`.
 */
export type QuickBillSheetProps = {
  /** Runs whenever the sheet closes, however it closes. */
  onClose?: () => void;
  /** Runs after a pack bought here has been credited, just before the sheet closes. */
  onPurchaseSuccess?: () => void;
  /** The `source` of the impression event. */
  trackingSource?: string;
};

/** Gem packs offered on the spot when spending gems failed for lack of them. */
export const QuickBillSheet = forwardRef<BottomSheetHandle, QuickBillSheetProps>(function QuickBillSheet(
  { onClose, onPurchaseSuccess, trackingSource = 'next_episode' },
  ref,
) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const marginBottom = useSafeMarginBottomPlatform();
  const wallet = useWallet();
  const packs = useCoinPacks();

  // Opening the sheet asks again for packs that are not at hand.
  const packsRef = useRef(packs);
  // With no dependency list this runs after every render that commits, so `open` finds the latest
  // pack state in the ref. Depending on `packs` directly would give the parent a new handle
  // whenever that object changed.
  useEffect(() => {
    packsRef.current = packs;
  });

  const open = useCallback(() => {
    // The id is made first, so it already exists when the impression is reported.
    generateRechargeId();
    trackRechargePopupImpression(trackingSource);
    const { failed, isFetching, retry } = packsRef.current;
    // A request already under way is left alone, so reopening the sheet does not start a second
    // one. The retry is not awaited, which lets the sheet open at once.
    if (failed && !isFetching) void retry();
    sheetRef.current?.open();
  }, [trackingSource]);

  // Its identity never changes, so `onBought` is rebuilt only for a new `onPurchaseSuccess`, and
  // the handle only for a new `trackingSource`.
  const close = useCallback(() => {
    sheetRef.current?.close();
    clearRechargeId();
  }, []);

  // The parent gets this pair and not the inner sheet's own handle; otherwise its `open` would
  // skip the recharge id, the impression and the retry.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onBought = useCallback(() => {
    onPurchaseSuccess?.();
    close();
  }, [close, onPurchaseSuccess]);
  const { buy, purchasingSku, isAwaiting } = useBuyPack(onBought);

  // A window too short for the whole sheet (a 667-high phone) keeps its title below the top inset and
  // lets the packs scroll instead of cutting them off.
  const contentHeight = quickBillContentHeight(windowHeight, insets.top, marginBottom);
  // The comparison is strict: a sheet that gets exactly its full height does not scroll.
  const short = contentHeight < QUICK_BILL_HEIGHT;

  // Cards are drawn only when the packs have neither failed nor are loading, so there is nothing
  // to buy before then. A row's key joins the skus in it, for example `a|b`, and so changes when
  // the packs are grouped differently.
  return (
    <BottomSheet
      ref={sheetRef}
      fixedHeight={contentHeight}
      showHandle={false}
      enableScroll={short}
      onClose={onClose}
      testID="quick-bill-sheet"
    >
      <View className="gap-[18px] pb-6">
        <View className="flex-row items-center justify-between">
          <Text className="text-[17px] font-bold text-white">{translateText('Buy Gems')}</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translateText('Close')}
            testID="quick-bill-close"
            className="h-6 w-6 items-center justify-center rounded-full bg-white/10"
          >
            <CloseIcon size={24} color="white" />
          </Pressable>
        </View>
        <View className="rounded-xl bg-white/[0.06] px-4 py-3">
          <BalanceRow wallet={wallet} testID="quick-bill-balance" />
        </View>
        {packs.failed || packs.isLoading ? (
          <PacksUnavailable packs={packs} testID="quick-bill-packs" />
        ) : (
          <View className="gap-3">
            {sheetRows(packs.coinPacks).map((row) => (
              <View key={row.map((pack) => pack.sku).join('|')} className="flex-row gap-3">
                {row.map((pack) => (
                  <View key={pack.sku} className="flex-1">
                    <CoinPackCard
                      pack={pack}
                      testID={`sheet-pack-${pack.sku}`}
                      isPurchasing={purchasingSku !== null && purchasingSku === pack.sku}
                      isAwaiting={isAwaiting(pack.sku)}
                      onPress={() => void buy(pack)}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
        <LegalLine className="w-[282px] self-center" />
      </View>
    </BottomSheet>
  );
});
QuickBillSheet.displayName = 'QuickBillSheet';
