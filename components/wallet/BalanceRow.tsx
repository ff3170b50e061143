import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { GemGradientText } from '@/components/ui/GradientText';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';
import { GEM_ICON } from '@/hooks/useCoinPacks';
import type { WalletState } from '@/hooks/useWallet';
import { useTranslate } from '@/locales';

import { ChevronRightIcon } from './icons';

export type BalanceRowProps = {
  wallet: Pick<WalletState, 'balance' | 'failed' | 'isFetching' | 'refetchWallet'>;
  testID?: string;
};

/**
 * The gem balance with the link to the bills screen, on the gem tab and in the quick-bill sheet. Until
 * the first answer a placeholder of the number's size stands in its place; a failed read says so with
 * a retry beside the last balance known, or in its place when none is.
 */
export function BalanceRow({ wallet, testID = 'wallet-balance' }: BalanceRowProps) {
  const t = useTranslate();
  const { balance, failed } = wallet;
  return (
    <View className="gap-2" testID={`${testID}-row`}>
      <View className="flex-row items-center justify-between">
        <View className="shrink flex-row items-center gap-2">
          <Image source={GEM_ICON} style={{ width: 28, height: 28 }} contentFit="contain" />
          {balance !== null ? (
            <View testID={testID} accessibilityLabel={String(balance)}>
              <GemGradientText text={String(balance)} fontSize={24} fontWeight="bold" />
            </View>
          ) : failed ? (
            <BalanceFailed wallet={wallet} testID={`${testID}-failed`} />
          ) : (
            // Until the first answer no number stands here: an empty wallet is not what is known.
            <Skeleton
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('Loading')}
              className="h-[30px] w-[64px]"
              testID={`${testID}-loading`}
            />
          )}
        </View>
        <Pressable
          onPress={() => router.push('/bill')}
          accessibilityRole="link"
          testID="wallet-bill-link"
          className="flex-row items-center gap-0.5 py-1 pl-3"
        >
          <Text className="text-xs text-white/40">{t('Bill')}</Text>
          <ChevronRightIcon color="rgba(255, 255, 255, 0.4)" size={12} />
        </Pressable>
      </View>
      {balance !== null && failed ? <BalanceFailed wallet={wallet} testID={`${testID}-failed`} /> : null}
    </View>
  );
}

function BalanceFailed({ wallet, testID }: { wallet: BalanceRowProps['wallet']; testID: string }) {
  const t = useTranslate();
  return (
    <LoadFailed
      variant="line"
      message={t('Failed to load, please try again')}
      onRetry={wallet.refetchWallet}
      retrying={wallet.isFetching}
      testID={testID}
    />
  );
}
