/*
 * Puts a heading above a rounded dark box and renders the given rows inside it, leaving their
 * state and actions to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui/Text';

export type SettingsGroupProps = { title: string; children?: ReactNode };

/** A titled box of settings rows. */
export function SettingsGroup({ title, children }: SettingsGroupProps) {
  return (
    <View>
      <Text className="text-[15px] font-medium text-white/40">{title}</Text>
      <View className="mt-3 rounded-[18px] bg-[#111111]">{children}</View>
    </View>
  );
}
