import { ActivityIndicator, View } from 'react-native';

import { LoadFailed } from '@/components/ui/LoadFailed';
import type { CoinPacksState } from '@/hooks/useCoinPacks';
import { useTranslate } from '@/locales';

export type PacksUnavailableProps = {
  packs: Pick<CoinPacksState, 'failed' | 'isFetching' | 'retry'>;
  testID: string;
};

/**
 * What stands where the packs go while the server's packs are not at hand: a spinner while they are
 * asked for, the failure with a retry once that read failed. Never packs of the app's own making.
 */
export function PacksUnavailable({ packs, testID }: PacksUnavailableProps) {
  const t = useTranslate();
  if (packs.failed) {
    return (
      <LoadFailed
        message={t('Failed to load, please try again')}
        onRetry={packs.retry}
        retrying={packs.isFetching}
        className="py-10"
        testID={`${testID}-failed`}
      />
    );
  }
  return (
    <View className="items-center justify-center py-10" testID={`${testID}-loading`}>
      <ActivityIndicator color="white" accessibilityLabel={t('Loading')} />
    </View>
  );
}
