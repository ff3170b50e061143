/*
 * Draws a fixed-width card from the caller's values, with the icon and title on one line and the
 * description below.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui/Text';

export type UsageCardProps = {
  /**
   * A component and not a rendered element, so the card itself sets the size, 15 by 15.
   */
  icon: ComponentType<{ width?: number; height?: number }>;
  title: string;
  description: string;
};

/** One card of the row that says what gems are for. */
export function UsageCard({ icon: Icon, title, description }: UsageCardProps) {
  // `shrink-0` keeps the card 155 wide when the row is wider than the screen.
  return (
    <View className="w-[155px] shrink-0 rounded-xl bg-white/[0.06] p-3" testID="usage-card">
      <View className="flex-row items-center gap-1.5">
        <Icon width={15} height={15} />
        <Text className="text-[13px] font-semibold capitalize text-white">{title}</Text>
      </View>
      <Text className="mt-1.5 text-[11px] leading-4 text-white/50">{description}</Text>
    </View>
  );
}
