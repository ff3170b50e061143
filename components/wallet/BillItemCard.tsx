/*
 * Draws one row of the bill list. The bill's type picks the label, the sign and the style of the
 * amount through billKind, while the coin value gives the number alone. The row is memoized, so
 * drawing the list again skips a row whose bill object is the same one as before.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import type { Bill } from '@/api/app';
import { GemGradientText } from '@/components/ui/GradientText';
import { Text } from '@/components/ui/Text';
import { GEM_ICON } from '@/hooks/useCoinPacks';
import { translateText } from '@/locales';

import { billAmount, billKind, billTimeLine } from './bill-rules';
import { MinusIcon, PlusIcon } from './icons';

/** One wallet movement: its kind and time at the left, the sign, gem and amount at the right. */
export const BillItemCard = memo(function BillItemCard({ bill }: { bill: Bill }) {
  // The sign follows the type and not the coin value: a type that billKind does not know still
  // gets a label and a sign.
  const kind = billKind(bill.billType);
  // Kept as text because it serves as the drawn text and, for gradient amounts, as the
  // accessibility label too.
  const amount = String(billAmount(bill.coin));
  return (
    <View className="flex-row items-end border-b border-white/[0.06] py-3" testID="bill-item">
      <View className="flex-1">
        <Text className="text-[15px] text-white" testID="bill-item-label">
          {translateText(kind.label)}
        </Text>
        <Text className="mt-1 min-h-4 text-xs text-white/40" testID="bill-item-time">
          {billTimeLine(bill.createdAt)}
        </Text>
      </View>
      <View className="flex-row items-center gap-1" testID={`bill-item-${kind.sign}`}>
        {kind.sign === 'plus' ? <PlusIcon size={15} /> : <MinusIcon size={15} />}
        <Image source={GEM_ICON} style={{ width: 20, height: 20 }} contentFit="contain" />
        {kind.gradient ? (
          <View testID="bill-item-amount" accessibilityLabel={amount}>
            <GemGradientText text={amount} fontSize={15} fontWeight="500" />
          </View>
        ) : (
          <Text className="text-[15px] font-medium text-white/60" testID="bill-item-amount">
            {amount}
          </Text>
        )}
      </View>
    </View>
  );
});
