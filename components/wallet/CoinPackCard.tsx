/*
 * Draws a gem pack as one pressable card and leaves buying to its parent, which passes the press
 * handler and the two state flags. The bonus rule and the total come from wallet-rules, so the
 * card does no arithmetic of its own. Either flag locks the card, yet each changes a different
 * part of it.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { GemGradientText } from '@/components/ui/GradientText';
import { Text } from '@/components/ui/Text';
import type { PackWithIcon } from '@/hooks/useCoinPacks';
import { translateText } from '@/locales';

import { hasBonus, totalGems } from './wallet-rules';

/**
 * The two flags are independent: one stands for a purchase in progress, the other for a paid pack
 * whose gems have not arrived.
 */
export type CoinPackCardProps = {
  pack: PackWithIcon;
  /**
   * Not called while either flag is set, because the card is disabled then.
   */
  onPress: () => void;
  /** This very pack is being bought. */
  isPurchasing: boolean;
  /** This pack was paid for and its gems are still on their way: it is not offered again meanwhile. */
  isAwaiting?: boolean;
  /**
   * Also the prefix for the ids of the parts, such as `-total` or `-price`; without it the sku
   * keeps cards apart.
   */
  testID?: string;
};

/** One gem pack: its ribbon, picture, total gems and price. */
export function CoinPackCard({
  pack,
  onPress,
  isPurchasing,
  isAwaiting = false,
  testID = `coin-pack-${pack.sku}`,
}: CoinPackCardProps) {
  // Picks between two ribbons of the same height, so the pictures of neighbouring cards stay level
  // with or without a bonus.
  const bonus = hasBonus(pack);
  // Used for the gem number and for the spoken label, so the two cannot differ. With a total of
  // 190 and a price of 1.99 the label reads "190 $1.99"; the first dollar sign in the template is
  // literal.
  const total = totalGems(pack);
  // Purchasing swaps the picture for a spinner and leaves the price; awaiting keeps the picture
  // and puts "Processing..." where the price was. With both set, both changes show.
  const busy = isPurchasing || isAwaiting;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={`${total} $${pack.price}`}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      className="w-full items-center overflow-hidden rounded-xl bg-white/[0.06] pb-3"
      style={{ opacity: busy ? 0.6 : 1 }}
    >
      {bonus ? (
        <View className="h-5 w-full flex-row items-center justify-between bg-[#1DD95E]/15 px-2">
          <Text className="text-[11px] capitalize text-[#1DD95E]">{translateText('Bonus')}</Text>
          <Text className="text-[11px] font-semibold text-[#1DD95E]" testID={`${testID}-bonus`}>
            {`+${pack.bonus}`}
          </Text>
        </View>
      ) : (
        <View className="h-5 w-full items-center justify-center bg-white/[0.04]">
          <Text className="text-[11px] capitalize text-white/50">{translateText('No perks')}</Text>
        </View>
      )}
      <View className="mt-3 h-9 w-[60px] items-center justify-center">
        {isPurchasing ? (
          <ActivityIndicator
            size="small"
            color="white"
            accessibilityLabel={translateText('Purchasing...')}
            testID={`${testID}-spinner`}
          />
        ) : (
          <Image
            source={pack.icon}
            style={{ width: 60, height: 36 }}
            contentFit="contain"
            testID={`${testID}-icon`}
          />
        )}
      </View>
      <View className="mt-1" testID={`${testID}-total`}>
        <GemGradientText text={String(total)} fontSize={15} fontWeight="500" />
      </View>
      {isAwaiting ? (
        <View className="mt-2 rounded-full bg-white/20 px-3 py-1" testID={`${testID}-awaiting`}>
          <Text className="text-[13px] font-semibold text-white">{translateText('Processing...')}</Text>
        </View>
      ) : (
        <View className="mt-2 flex-row items-baseline rounded-full bg-white px-3 py-1">
          <Text className="text-[10px] font-bold text-black">$</Text>
          <Text className="text-[13px] font-semibold text-black" testID={`${testID}-price`}>
            {pack.price}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
