import { View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';

/** The shape of a series card, pulsing, while the grid loads. */
export function SkeletonCard({ testID }: { testID?: string }) {
  return (
    <View className="mx-[3px] mb-[6px]" testID={testID}>
      <Skeleton className="h-[250px] items-center justify-center rounded-[12px]">
        {/* The product's word, the same in every language. */}
        <Text className="text-[18px] font-bold text-[#111111]">Forklings</Text>
      </Skeleton>
      <Skeleton className="absolute left-[6px] top-[224px] h-[20px] w-[55px]" />
      <View className="gap-[4px] py-[6px]">
        <Skeleton className="h-[20px] w-full" />
        <Skeleton className="h-[20px] w-[120px]" />
        <Skeleton className="h-[20px] w-[100px]" />
      </View>
    </View>
  );
}
