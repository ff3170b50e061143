/*
 * Shows the gem balance on a full screen and sells packs from a grid. The wallet and pack hooks
 * feed the balance row and the grid, and a pressed card hands its pack to `buy`, with progress
 * coming back through `purchasingSku` and `isAwaiting`. Focus starts a recharge id and may repeat
 * a failed pack read, and losing focus clears the id. The focus effect reaches the pack state
 * through a ref, so new pack data does not restart it.
 */
import { useFocusEffect } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { useCoinPacks } from '@/hooks/useCoinPacks';
import { useWallet } from '@/hooks/useWallet';
import { translateText } from '@/locales';
import { clearRechargeId, generateRechargeId } from '@/services/analytics';
import { isTablet } from '@/services/device';

import { BalanceRow } from './BalanceRow';
import { CoinPackCard } from './CoinPackCard';
import { UsageBranchIcon, UsagePreorderIcon, UsageUnlockIcon } from './icons';
import { LegalLine } from './LegalLine';
import { PacksUnavailable } from './PacksUnavailable';
import { UsageCard } from './UsageCard';
import { useBuyPack } from './useBuyPack';
import { GRID_GAP, gridColumns, packBoxWidth, SIDE_MARGIN } from './wallet-rules';

/** The gem tab: the balance, what gems are for, the packs on sale and the legal line. */
export function RechargeScreen() {
  // Taken from the hook, so the box width is worked out again when the window changes size, as on
  // rotation.
  const { width } = useWindowDimensions();
  const wallet = useWallet();
  const packs = useCoinPacks();
  const { coinPacks } = packs;
  // No success callback is passed: the screen itself takes no further step after a purchase,
  // whereas the quick sheet closes.
  const { buy, purchasingSku, isAwaiting } = useBuyPack();
  // Each visit asks again for packs that are not at hand.
  const askPacks = useRef(packs);
  // Refreshes the ref after each render. If the focus callback depended on `packs` instead, every
  // change to them during a visit would clear the recharge id and start another.
  useEffect(() => {
    askPacks.current = packs;
  });

  // A new recharge id for each visit of the tab, cleared when the tab is left or covered.
  useFocusEffect(
    useCallback(() => {
      generateRechargeId();
      const { failed, isFetching, retry } = askPacks.current;
      // Packs that loaded, or are being fetched, are left alone. The retry is not awaited, because
      // the effect has to return its cleanup function and not a promise.
      if (failed && !isFetching) void retry();
      return () => clearRechargeId();
    }, []),
  );

  // `isTablet` is decided once, when the app loads.
  const boxWidth = packBoxWidth(width, gridColumns(isTablet));
  // The translated titles also serve as React keys below, so they must differ from one another in
  // every language.
  const usage = [
    {
      icon: UsageUnlockIcon,
      title: translateText('Unlock Forklings'),
      description: translateText('Use Gems to unlock new chapters.'),
    },
    {
      icon: UsageBranchIcon,
      title: translateText('Branch Stories'),
      description: translateText('Spend Gems to explore alternate story paths.'),
    },
    {
      icon: UsagePreorderIcon,
      title: translateText('Pre-order'),
      description: translateText('Reserve upcoming story options with Gems.'),
    },
  ];

  // A failed or loading pack read replaces only the grid; the balance, usage cards and legal line
  // stay. The usage row scrolls sideways inside the vertical scroll, so the two do not compete for
  // the same gesture. The computed width sits on the wrapper of each card, which is what makes the
  // grid wrap into its columns.
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background" testID="recharge-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 24 }}>
        <LinearGradient
          colors={['rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0)']}
          style={{ paddingHorizontal: SIDE_MARGIN, paddingVertical: 20 }}
        >
          <BalanceRow wallet={wallet} />
        </LinearGradient>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: SIDE_MARGIN, gap: 6 }}
        >
          {usage.map((card) => (
            <UsageCard key={card.title} {...card} />
          ))}
        </ScrollView>
        <Text className="mb-3 mt-6 px-[18px] text-[17px] font-bold capitalize text-white">
          {translateText('Buy gems')}
        </Text>
        {packs.failed || packs.isLoading ? (
          <PacksUnavailable packs={packs} testID="coin-packs" />
        ) : (
          <View className="flex-row flex-wrap px-[18px]" style={{ gap: GRID_GAP }} testID="coin-pack-grid">
            {coinPacks.map((pack) => (
              <View key={pack.sku} style={{ width: boxWidth }} testID="coin-pack-box">
                <CoinPackCard
                  pack={pack}
                  isPurchasing={purchasingSku !== null && purchasingSku === pack.sku}
                  isAwaiting={isAwaiting(pack.sku)}
                  onPress={() => void buy(pack)}
                />
              </View>
            ))}
          </View>
        )}
        <LegalLine className="mt-8 px-[18px]" />
      </ScrollView>
    </SafeAreaView>
  );
}
